/*
 * Measures where parts of the app land on screen in Arabic and compares the gaps between their
 * edges with fixed pixel values. Each entry of the case table pairs an `open` step, which brings
 * up the part, with a `check` that reads bounding boxes, and one loop turns the entries into
 * tests. Before each test the hook picks a fitting car from the mock's data, writes its id and lot
 * into the shared `CAR`, then seeds Arabic and signs in before loading the page. `open` therefore
 * starts from a document that is already right to left.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, test, type MockAdmin } from './fixtures';
import { arabic } from '../src/langs/arabic';

type Box = { x: number; y: number; width: number; height: number };

/**
 * `boundingBox()` gives null while an element is not visible, and the `!` only quiets the
 * compiler, so wait for the element to show before calling this.
 */
const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;
const right = (box: Box) => box.x + box.width;
const bottom = (box: Box) => box.y + box.height;

/** The box of the text itself (not of its element, which may be wider). */
const textBoxOf = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    // A range over the contents is as wide as the laid-out text, while the element's own box can
    // fill the whole row.
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });

/** How far right (px) the element starts its entrance from its place: its first frame's x less its last. */
const entranceOffset = (locator: Locator): Promise<number> =>
  locator.evaluate((element) => {
    // `getAnimations()` without options lists the element's own animations, not those of its
    // descendants, so the locator must point at the very element that moves.
    const [animation] = element.getAnimations();
    // Pausing comes first so that the animation cannot run on between the jump to its first frame
    // and the measurement.
    animation.pause();
    animation.currentTime = 0;
    const start = element.getBoundingClientRect().x;
    // `finish()` jumps to the end, so the second reading is the resting place: a start at 150 and
    // a rest at 100 give 50.
    animation.finish();
    return start - element.getBoundingClientRect().x;
  });

/** Resolves once `shown` is visible and every entrance has ended (endless animations aside). */
async function settled(page: Page, shown: Locator): Promise<void> {
  // Visibility comes first because `every` is true for an empty list: before the element mounts,
  // the wait below could end at once.
  await expect(shown).toBeVisible();
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

const WIDTH = 390;

/** Sides that stay where the screen's design puts them in a right-to-left language, measured at 390 x 844. */
const CASES: {
  name: string;
  open(page: Page, mock: MockAdmin): Promise<void>;
  /**
   * Does its own waiting where it needs it, since `open` may return before the screen is at rest.
   */
  check(page: Page): Promise<void>;
}[] = [
  {
    name: 'a memo row: its text on the right, its date in the bottom right corner',
    open: (page) => openRoute(page, '/memos-screen'),
    async check(page) {
      const date = page.getByText('3/1/2025', { exact: true });
      const row = page.getByRole('button').filter({ has: date });
      const text = row.getByText(/[\u0600-\u06FF]/).first();
      await settled(page, row);
      const [rowBox, dateBox, textBox] = [await boxOf(row), await boxOf(date), await textBoxOf(text)];
      // 8 px in from the text's box, which ends at the row's edge or at the colour stripe on the right
      expect(right(rowBox) - right(dateBox)).toBeGreaterThanOrEqual(8);
      expect(right(rowBox) - right(dateBox)).toBeLessThanOrEqual(12);
      // Zero digits of precision accept a difference under 0.5 px: 3.6 passes for 4, 4.6 does not.
      expect(bottom(rowBox) - bottom(dateBox)).toBeCloseTo(4, 0);
      expect(right(rowBox) - right(textBox)).toBeLessThanOrEqual(16);
      // The space on the left shows that the text is really set to the right and does not just
      // fill the row.
      expect(textBox.x - rowBox.x).toBeGreaterThan(20);
    },
  },
  {
    name: 'the photo counter, a fifth of the width less 10 px from the left edge',
    async open(page) {
      await page.locator('[data-route="/main"]').waitFor({ state: 'attached' });
      // `CAR` is declared below this table and filled by the hook, which works because its fields
      // are read only when the test runs.
      await openRoute(page, '/car-details-screen', [CAR.id, CAR.lot]);
    },
    async check(page) {
      const section = page.locator('[data-route="/car-details-screen"] [data-section="photos"]');
      const counter = section.getByText(/^\d+ \/ \d+$/);
      await settled(page, counter);
      // The expected distance is 390 / 5 - 10 = 68 px, taken from the section's left edge.
      expect((await boxOf(counter)).x - (await boxOf(section)).x).toBeCloseTo(WIDTH / 5 - 10, 0);
    },
  },
  {
    name: 'the key photo badge in the top right corner of its tile',
    async open(page) {
      await page.locator('[data-route="/main"]').waitFor({ state: 'attached' });
      await openRoute(page, '/car-details-screen', [CAR.id, CAR.lot]);
    },
    async check(page) {
      const tile = page.locator('[data-route="/car-details-screen"] [aria-haspopup="dialog"]');
      // `:scope >` keeps to direct children of the tile, so a hidden icon nested deeper is not
      // taken for the badge.
      const badge = tile.locator(':scope > [aria-hidden="true"]:has(svg)');
      await settled(page, badge);
      const [tileBox, badgeBox] = [await boxOf(tile), await boxOf(badge)];
      expect(right(tileBox) - right(badgeBox)).toBeCloseTo(6, 0);
      expect(badgeBox.y - tileBox.y).toBeCloseTo(6, 0);
    },
  },
  {
    name: 'the small home tiles, entering from 50 px to the right',
    open: async () => {},
    async check(page) {
      for (const route of ['/new-cars-screen', '/dispatched-cars-screen']) {
        // The entrance runs on the parent of the `data-hero` element, so the locator steps up one
        // level.
        const entrance = page.locator(`[data-hero="${route}"]`).locator('..');
        expect(await entranceOffset(entrance)).toBeCloseTo(50, 0);
      }
    },
  },
  {
    name: "the unread dot in the bell's top right corner",
    async open(_page, mock) {
      // a push reaches the page once it listens for them
      await expect
        .poll(async () => {
          // Each poll sends another push, and the first one counted as delivered ends the loop.
          const push = { type: 'general', title: 'News', body: 'Unread' };
          return ((await mock.admin('POST', 'push', push)) as { delivered: number }).delivered;
        })
        .toBeGreaterThan(0);
    },
    async check(page) {
      const bell = page.getByRole('button', { name: arabic['Notifications'], exact: true });
      const dot = page.getByTestId('notifications-dot');
      await settled(page, dot);
      const [bellBox, dotBox] = [await boxOf(bell), await boxOf(dot)];
      expect(right(bellBox) - right(dotBox)).toBeCloseTo(1, 0);
      expect(dotBox.y - bellBox.y).toBeCloseTo(1, 0);
    },
  },
  {
    name: 'the PIN boxes, filled from the left',
    async open(page) {
      await page.getByRole('button', { name: arabic['Invoices'], exact: true }).click();
    },
    async check(page) {
      const input = page.getByLabel(arabic['Pin Code']);
      // Keys typed into a disabled input would be lost, so typing waits for it.
      await expect(input).toBeEnabled();
      await input.pressSequentially('1');
      const boxes = await input
        .locator('xpath=../div')
        .evaluateAll((all) =>
          all.map((box) => ({ x: box.getBoundingClientRect().x, filled: box.hasAttribute('data-filled') })),
        );
      expect(boxes).toHaveLength(4);
      // With one digit typed, the filled box must have the smallest x: for boxes at 60, 120, 180
      // and 240 it has to be the one at 60.
      expect(boxes.find((box) => box.filled)!.x).toBe(Math.min(...boxes.map((box) => box.x)));
    },
  },
];

/** The demo customer's car with three photos and a key photo. */
const CAR = { id: '', lot: '' };

test.describe('in Arabic, the sides the design fixes stay put', () => {
  test.beforeEach(async ({ page, mockService, signedInAs, seedPreferences }) => {
    const car = mockService.state.data.cars.find(
      (candidate) => candidate.customer === 'demo' && candidate.photos.length === 3 && candidate.keyPhoto,
    )!;
    // Changes the shared object in place, since the cases refer to this same constant, and turns
    // the id into the string its field holds.
    Object.assign(CAR, { id: String(car.id), lot: car.lot });
    await seedPreferences({ lang: 'ar' });
    await signedInAs('demo');
    await page.goto('/');
    // Measuring before the direction has switched would read a left-to-right layout.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  for (const { name, open, check } of CASES) {
    test(name, async ({ page, mock }) => {
      await open(page, mock);
      await check(page);
    });
  }
});

/*
 * Tests that a tapped element flies into the page it opens, and back again when that page closes,
 * by means of the browser's View Transitions. A recorder is installed before the app loads and
 * logs the animated pseudo-elements of each transition on `window`, where the tests read them. A
 * table of flights supplies the start, the tapped element and the opened route for one shared
 * test. The remaining tests cover the cases where the page must open without a flight.
 */
import type { Page } from '@playwright/test';
import type { SeedCar } from '../mock-service/data/cars';
import { expect, openRoute, test } from './fixtures';

/**
 * Records, for every view transition the page starts, the pseudo-elements it animates once it is
 * ready; `without` removes View Transitions from the browser.
 */
async function watchFlights(page: Page, { without = false } = {}) {
  // Init scripts run on later page loads only, so this must be called before the first goto. Each
  // load starts with an empty list.
  await page.addInitScript((remove) => {
    const flights: string[][] = [];
    (window as unknown as { flights: string[][] }).flights = flights;
    const proto = Document.prototype as unknown as Record<string, unknown>;
    const start = proto.startViewTransition as
      ((update: () => unknown) => { ready: Promise<void> }) | undefined;
    if (remove || !start) {
      // Without the method, a check for View Transitions in the app finds none. The list stays on
      // `window`, so reading it still works.
      delete proto.startViewTransition;
      return;
    }
    proto.startViewTransition = function (this: Document, update: () => unknown) {
      // The native method needs the document as its `this`, hence the call.
      const transition = start.call(this, update);
      // The pseudo-elements exist once `ready` resolves. Animations of ordinary elements have none
      // and are filtered out, while a skipped transition leaves an entry of its own, which makes
      // the comparisons fail.
      transition.ready.then(
        () =>
          flights.push(
            document
              .getAnimations()
              .map((animation) => (animation.effect as KeyframeEffect | null)?.pseudoElement ?? '')
              .filter(Boolean),
          ),
        (error: unknown) => flights.push([`skipped: ${String(error)}`]),
      );
      return transition;
    };
  }, without);
}

const flights = (page: Page) => page.evaluate(() => (window as unknown as { flights: string[][] }).flights);

/** The page opened, and the element that flew into it. */
interface Flight {
  name: string;
  user: string;
  /**
   * Goes up to the point where the source can be tapped, without tapping it. `cars` is the mock's
   * seed data.
   */
  open: (page: Page, cars: readonly SeedCar[]) => Promise<void>;
  /**
   * A locator is looked up anew at each use, so it also finds the source after the return.
   */
  source: (page: Page) => ReturnType<Page['locator']>;
  route: string;
}

const FLIGHTS: Flight[] = [
  {
    name: 'a dashboard tile grows into its list',
    user: 'demo',
    open: async (page) => {
      await page.goto('/');
    },
    source: (page) => page.locator('[data-hero-source="/warehouse-cars-screen"]'),
    route: '/warehouse-cars-screen',
  },
  {
    name: 'a carousel photo flies into the gallery',
    user: 'demo',
    open: async (page, cars) => {
      // Picked by its properties, so the test does not depend on a fixed car number.
      const car = cars.find((candidate) => candidate.customer === 'demo' && candidate.photos.length === 3)!;
      await page.goto('/');
      await page.locator('[data-route="/main"]').waitFor({ state: 'attached' });
      await openRoute(page, '/car-details-screen', [String(car.id), car.lot]);
    },
    source: (page) =>
      page.locator('[data-route="/car-details-screen"] .swiper-slide-active [data-hero-source]'),
    route: '/second',
  },
  {
    name: 'a payment-history shortcut flies into its page',
    user: 'partial',
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Invoices' }).click();
    },
    source: (page) => page.locator('[data-hero-source="cars1monthhero"]'),
    route: '/payment-history',
  },
  ...['/eta-report-screen', '/exits-received-report-screen'].map((route): Flight => ({
    name: `the Reports tile of ${route} flies into its page`,
    user: 'demo',
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Reports' }).click();
    },
    source: (page) => page.locator(`[data-hero-source="${route}"]`),
    route,
  })),
];

test.describe('shared-element flights', () => {
  for (const flight of FLIGHTS) {
    test(`${flight.name}`, async ({ page, signedInAs, mockService }) => {
      await watchFlights(page);
      await signedInAs(flight.user);
      await flight.open(page, mockService.state.data.cars);
      await flight.source(page).click();
      await expect(page.locator(`[data-route="${flight.route}"]`)).toBeVisible();
      // one transition whose flying pair has both its pictures: the source's and the new page's
      const pair = expect.arrayContaining([
        '::view-transition-group(hero-flight)',
        '::view-transition-old(hero-flight)',
        '::view-transition-new(hero-flight)',
      ]);
      // Exactly one transition is allowed, though it may animate other pseudo-elements besides the
      // pair.
      await expect.poll(() => flights(page)).toEqual([pair]);
      // closing the page flies the element back into where it came from
      await page.waitForFunction(() => !document.documentElement.classList.contains('hero-flight'));
      // The wait above lets the first flight end, since a new transition would cut a running one
      // short.
      await page.goBack();
      await expect(page.locator(`[data-route="${flight.route}"]`)).toHaveCount(0);
      await expect(flight.source(page)).toBeVisible();
      await expect.poll(() => flights(page)).toEqual([pair, pair]);
      // A name left on an element would take part in the next transition.
      await expect(page.locator('[style*="view-transition-name"]')).toHaveCount(0);
    });
  }

  test('the VCC tile, whose page holds no end of a flight, opens it without one', async ({
    page,
    signedInAs,
  }) => {
    await watchFlights(page);
    await signedInAs('demo');
    await page.goto('/');
    await page.getByRole('button', { name: 'Reports' }).click();
    await page.locator('[data-hero-source="/vccs-report-screen"]').click();
    await expect(page.locator('[data-route="/vccs-report-screen"]')).toBeVisible();
    // An attempted and skipped flight would show here too.
    expect(await flights(page)).toEqual([]);
  });

  for (const [name, without, reducedMotion] of [
    ['without View Transitions', true, false],
    ['with less motion asked for', false, true],
  ] as const) {
    test(`${name}, the tile opens its list with the page's own transition`, async ({ page, signedInAs }) => {
      await watchFlights(page, { without });
      if (reducedMotion) await page.emulateMedia({ reducedMotion: 'reduce' });
      await signedInAs('demo');
      await page.goto('/');
      await page.locator('[data-hero-source="/warehouse-cars-screen"]').click();
      await expect(page.locator('[data-route="/warehouse-cars-screen"]')).toBeVisible();
      // With less motion the recorder is active, so the empty list proves that no transition ran.
      // Without the API nothing can be recorded, and the page opening is the real check.
      expect(await flights(page)).toEqual([]);
    });
  }
});

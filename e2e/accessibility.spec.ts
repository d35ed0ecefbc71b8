/*
 * Drives the app in a browser and checks what people using a screen reader, a keyboard or reduced
 * motion get: axe violations, reading order, focus, tap areas and form attributes. The axe tests
 * in the three signed-in variants walk one ordered list of screens within a single page, so each
 * entry starts from the state the previous one left. Tests sign in or seed preferences through
 * fixtures before the first page load, then reach screens by clicking or by opening a route
 * directly. Locators are often scoped by `data-route`, which ties a check to one screen.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, test } from './fixtures';
import { FIXED_COLOURS } from './fixed_colours';
import { arabic } from '../src/langs/arabic';

type Lang = 'en' | 'ar';
/**
 * The keys are the English texts themselves, so English returns the key as it is, and a key absent
 * from the Arabic table falls back to its English text.
 */
const tr = (lang: Lang, key: string): string =>
  lang === 'ar' ? ((arabic as Record<string, string>)[key] ?? key) : key;

/**
 * The main screens: how to reach each one once signed in on the main screen, in turn; a pushed
 * page is closed again after its check.
 */
const SCREENS: { name: string; pushed?: boolean; open(page: Page, lang: Lang): Promise<void> }[] = [
  { name: 'home', open: (page, lang) => tab(page, tr(lang, 'Home'), tr(lang, 'Shipping')) },
  { name: 'cars', open: (page, lang) => tab(page, tr(lang, 'Cars'), `${tr(lang, 'Lot')}#`) },
  { name: 'PIN', open: (page, lang) => tab(page, tr(lang, 'Invoices'), tr(lang, 'Restricted Area')) },
  {
    name: 'invoices',
    // No tab is clicked here: the entry before it has just opened the Invoices tab and left it on
    // the PIN prompt, so the two must stay adjacent and in this order.
    open: async (page, lang) => {
      await page.getByLabel(tr(lang, 'Pin Code')).fill('1234');
      await expect(page.getByText(tr(lang, 'Outstanding Cars'))).toBeVisible();
    },
  },
  { name: 'reports', open: (page, lang) => tab(page, tr(lang, 'Reports'), tr(lang, 'Accounting Reports')) },
  { name: 'settings', open: (page, lang) => tab(page, tr(lang, 'Settings'), tr(lang, 'PREFERENCES')) },
  { name: 'notifications', pushed: true, open: (page) => push(page, '/notifications-screen') },
  { name: 'memos', pushed: true, open: (page) => push(page, '/memos-screen') },
  { name: 'new cars', pushed: true, open: (page) => push(page, '/new-cars-screen') },
  { name: 'edit profile', pushed: true, open: (page) => push(page, '/edit-profile-screen') },
  {
    name: 'car details',
    pushed: true,
    // By now the Settings tab is the last one chosen, so the Cars tab has to be opened again
    // before a car can be clicked.
    open: async (page, lang) => {
      await tab(page, tr(lang, 'Cars'), `${tr(lang, 'Lot')}#`);
      await page
        .getByRole('button', { name: new RegExp(`${tr(lang, 'Lot')}# `) })
        .first()
        .click();
      await expect(page.locator('[data-route="/car-details-screen"]')).toBeVisible();
      // This page is opened by a click instead of through `push`, so it needs its own wait for the
      // entrance to end.
      await page.waitForTimeout(600);
    },
  },
];

/**
 * The exact name matters: a loose match on "Cars" would also find the "All Cars" tile, and a click
 * on two matches fails. The text in `shows` may occur several times on the tab, hence `first()`;
 * its visibility proves that the tab has changed before the caller goes on.
 */
async function tab(page: Page, name: string, shows: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByText(shows).first()).toBeVisible();
}

async function push(page: Page, route: string): Promise<void> {
  await openRoute(page, route);
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
  // the page's entrance has ended
  await page.waitForTimeout(600);
}

/** Waits for the entrances and fades to end (endless ones, as a loader's, are left running). */
async function settled(page: Page): Promise<void> {
  // An endless animation's `finished` promise never resolves, so waiting for one would hang the
  // test. A cancelled animation rejects its promise, which here counts as ended. The list is taken
  // once: animations that start later are not waited for.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** The critical and serious violations axe finds on the page as shown, less the fixed colours' contrast. */
async function violations(page: Page): Promise<string[]> {
  // Text caught halfway through a fade has a blended colour, and axe would report a contrast that
  // no user is left with.
  await settled(page);
  const results = await new AxeBuilder({ page }).analyze();
  // Gives one line per offending element, not per rule, so a rule broken by three buttons yields
  // three lines. An empty array means the page passes.
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !(violation.id === 'color-contrast' && isFixedColour(node.any)))
        .map((node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`),
    );
}

/**
 * Axe puts the measured colours in the data of its contrast check. A violation is excused when
 * both colours match a listed pair, whatever the letter case; a listed background of `*` matches
 * every background, so that entry excuses its text colour everywhere.
 */
function isFixedColour(checks: { data?: unknown }[]): boolean {
  return checks.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null | undefined;
    // Without both measured colours there is nothing to compare, so the violation stays in the
    // report.
    if (!data?.fgColor || !data.bgColor) return false;
    return FIXED_COLOURS.some(
      ({ foreground, background }) =>
        foreground.toLowerCase() === data.fgColor!.toLowerCase() &&
        (background === '*' || background.toLowerCase() === data.bgColor!.toLowerCase()),
    );
  });
}

test.describe('axe on the main screens', () => {
  for (const [lang, dark] of [
    ['en', false],
    ['en', true],
    ['ar', false],
  ] as const) {
    test(`${lang}${dark ? ' dark' : ''}: no critical or serious violation`, async ({
      page,
      signedInAs,
      seedPreferences,
    }) => {
      // One test opens eleven screens and runs axe on each, and the five pushed ones add a fixed
      // 600 ms wait apiece.
      test.setTimeout(90_000);
      await seedPreferences({ lang, isDarkMode: dark });
      await signedInAs('demo');
      await page.goto('/');
      await expect(page.getByRole('button', { name: tr(lang, 'Home'), exact: true })).toBeVisible();
      // Findings are gathered over all the screens and compared once at the end, so a single run
      // names every failing screen instead of stopping at the first.
      const found: string[] = [];
      for (const screen of SCREENS) {
        await screen.open(page, lang);
        found.push(...(await violations(page)).map((line) => `${screen.name}: ${line}`));
        // Escape uncovers the main screen again, where "car details" needs the bottom bar to reach
        // its tab.
        if (screen.pushed) await page.keyboard.press('Escape');
      }
      expect(found).toEqual([]);
    });
  }

  test('signed out: the language and login pages', async ({ page, mock }) => {
    // Playwright sets up a fixture only when a test names it in its parameters; the test needs the
    // mock running but has no call to make on it.
    void mock;
    await page.goto('/');
    await expect(page.getByText('Choose language')).toBeVisible();
    const found = (await violations(page)).map((line) => `language: ${line}`);
    await page.getByText('English').click();
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
    found.push(...(await violations(page)).map((line) => `login: ${line}`));
    expect(found).toEqual([]);
  });
});

test.describe('what a screen reader reads', () => {
  test('in Arabic the big tile is read from the right, as Arabic is read', async ({
    page,
    signedInAs,
    seedPreferences,
  }) => {
    await seedPreferences({ lang: 'ar' });
    await signedInAs('demo');
    await page.goto('/');
    const names = ['Released', 'Arrived', 'All Cars'].map((key) => tr('ar', key));
    // `evaluateAll` does not wait for elements, so a tile must be visible before the buttons are
    // read.
    await expect(page.getByRole('button', { name: new RegExp(`^${names[0]}`) })).toBeVisible();
    // Buttons come back in document order, the order a screen reader follows. The pattern keeps
    // what stands before the first digit, so "Released12" becomes "Released" and the count plays
    // no part.
    const shown = await page
      .getByRole('button', { name: new RegExp(`^(${names.join('|')})`) })
      .evaluateAll((buttons) =>
        buttons.map((button) => ({
          text: /^\D+/.exec(button.textContent ?? '')![0],
          x: button.getBoundingClientRect().x,
        })),
      );
    // the buttons in reading order are those from right to left
    expect(shown.map(({ text }) => text)).toEqual(
      [...shown].sort((a, b) => b.x - a.x).map(({ text }) => text),
    );
    // `names` lists the English reading order, so in Arabic the document order must be its
    // reverse: All Cars, Arrived, Released. The comparison before this one only proves that
    // document order and position agree; this one fixes which order it is.
    expect(shown.map(({ text }) => text)).toEqual([...names].reverse());
  });

  test('cards keep their texts, the big tile reads in its shown order, languages are marked', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('demo');
    await page.goto('/');
    const released = page.getByRole('button', { name: /^Released/ });
    await expect(released).toBeVisible();
    const order = await page
      .getByRole('button', { name: /^(Released|Arrived|All Cars)/ })
      .evaluateAll((buttons) => buttons.map((button) => /^\D+/.exec(button.textContent ?? '')![0]));
    expect(order).toEqual(['Released', 'Arrived', 'All Cars']);

    await openRoute(page, '/new-cars-screen');
    const card = page.locator('[data-route="/new-cars-screen"]').getByRole('button', { name: /Lot/ }).first();
    await expect(card).toHaveAccessibleName(/(Payment Due|Pickup Date): /);

    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByText('Language', { exact: true }).click();
    const chosen = page.getByRole('option', { name: 'English' });
    await expect(chosen).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('option', { name: 'العربية' })).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByRole('option', { name: 'العربية' }).locator('[lang="ar"]')).toHaveText('العربية');
  });

  test('the carousel offers each photo once and does not announce its counter', async ({
    page,
    signedInAs,
    mockService,
  }) => {
    // A car with several photos is needed for the counter and the repeated-photo check to mean
    // anything. The expected number of photos is read from the mock's own data.
    const car = mockService.state.data.cars.find(
      (candidate) => candidate.customer === 'demo' && candidate.photos.length > 1,
    )!;
    await signedInAs('demo');
    await page.goto('/');
    await page.locator('[data-route="/main"]').waitFor();
    await openRoute(page, '/car-details-screen', [String(car.id), car.lot]);
    const details = page.locator('[data-route="/car-details-screen"]');
    await expect(details.getByRole('button', { name: 'Photo 1', exact: true })).toBeVisible();
    // The exact name keeps "Photo 1" from matching "Photo 10". A count of one fails both when a
    // photo is missing and when a slide is offered twice.
    for (let index = 1; index <= car.photos.length; index++) {
      await expect(details.getByRole('button', { name: `Photo ${index}`, exact: true })).toHaveCount(1);
    }
    await expect(details.getByText(`1 / ${car.photos.length}`)).toBeVisible();
    // The pattern asks for at least one character, so a missing or empty `aria-live` passes while
    // any value, even "off", fails.
    await expect(details.getByText(`1 / ${car.photos.length}`)).not.toHaveAttribute('aria-live', /.+/);
  });
});

/** The focused element, described by its tag and accessible text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // An `aria-label` wins over the text content, so an icon button is described by its label.
    // When nothing holds the focus, the active element is normally the body, and the result is
    // "body" followed by its text.
    return element
      ? `${element.tagName.toLowerCase()} ${element.getAttribute('aria-label') ?? element.textContent}`
      : '';
  });

test.describe('keyboard and screen-reader focus', () => {
  test('a pushed page takes the focus on its heading; Escape closes it and the focus is back where it was', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('demo');
    await page.goto('/');
    const bell = page.getByRole('button', { name: 'Notifications', exact: true });
    await expect(bell).toBeVisible();
    // The bell is focused and pressed from the keyboard so that it is known to be the element the
    // focus must return to.
    await bell.focus();
    await page.keyboard.press('Enter');
    const list = page.locator('[data-route="/notifications-screen"]');
    await expect(list).toBeVisible();
    // The focus may move a moment after the page becomes visible, so the reading is repeated until
    // it matches.
    await expect.poll(() => focused(page)).toBe('h1 Notifications');
    await page.keyboard.press('Escape');
    await expect(list).toHaveCount(0);
    await expect(bell).toBeFocused();
  });

  /** Whether the points 21 px from the element's centre, diagonally, are the button's own. */
  const hitsAround = (button: Locator) =>
    button.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      // For a 25 px button whose left edge is at 100, the centre is 112.5 and the points lie at
      // 91.5 and 133.5, outside the drawn box but within a 44 px square, which reaches 22 px each
      // way. `closest` accepts a hit on an icon inside the button. A point outside the viewport
      // hits nothing and counts as false.
      return [-21, 21].flatMap((dx) =>
        [-21, 21].map((dy) => document.elementFromPoint(x + dx, y + dy)?.closest('button') === element),
      );
    });

  test("the password field's eye answers taps on 44 x 44 px around its centre", async ({
    page,
    seedPreferences,
  }) => {
    await seedPreferences({ isFirstTime: false });
    await page.goto('/');
    const eye = page.getByRole('button', { name: 'Show password' });
    await expect(eye).toBeVisible();
    expect(await hitsAround(eye)).toEqual([true, true, true, true]);
  });

  test('the focused control shows a ring, and small buttons answer taps on 44 x 44 px as drawn', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('demo');
    await page.goto('/');
    const bell = page.getByRole('button', { name: 'Notifications', exact: true });
    await expect(bell).toBeVisible();
    // A running entrance could scale or shift the bell and falsify the measured box.
    await settled(page);
    const drawn = (await bell.boundingBox())!;
    // the bell keeps its size; the points around it up to 22 px from its centre are its own
    expect([drawn.width, drawn.height]).toEqual([25, 25]);
    expect(await hitsAround(bell)).toEqual([true, true, true, true]);

    const ring = () =>
      page.evaluate(() => {
        const element = document.activeElement!;
        // text fields mark their focus with their own border
        if (element.matches('input, textarea, body')) return true;
        const style = getComputedStyle(element);
        return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
      });
    // from the page's start the keyboard reaches the bell, the memo and the bottom bar, each ringed
    await page.keyboard.press('Tab');
    // Sixteen stops are checked, each before the next Tab. The description of the focused element
    // is passed as the message, so a failure names the control without a ring.
    for (let step = 0; step < 16; step++) {
      expect(await ring(), await focused(page)).toBe(true);
      await page.keyboard.press('Tab');
    }
    await page.getByRole('button', { name: 'Cars', exact: true }).focus();
    expect(await ring()).toBe(true);
  });
});

test.describe('forms', () => {
  // The route narrows the search to one page, since labels such as "Username" and "Pin Code" occur
  // on more than one.
  const field = (page: Page, route: string, label: string) =>
    page.locator(`[data-route="${route}"]`).getByLabel(label, { exact: true });
  // Reads the DOM properties, not the markup, so an input without a `type` attribute reports
  // "text" and one without `autocomplete` reports an empty string.
  const attributes = (page: Page, route: string, label: string) =>
    field(page, route, label).evaluate((input: HTMLInputElement) => ({
      type: input.type,
      inputMode: input.inputMode,
      autocomplete: input.autocomplete,
    }));

  test('sign-in and forgotten-password fields say what they hold; the PIN opens the number pad', async ({
    page,
    seedPreferences,
  }) => {
    await seedPreferences({ isFirstTime: false });
    await page.goto('/');
    await expect(field(page, '/login', 'Username')).toBeVisible();
    expect(await attributes(page, '/login', 'Username')).toMatchObject({ autocomplete: 'username' });
    expect(await attributes(page, '/login', 'Password')).toMatchObject({
      type: 'password',
      autocomplete: 'current-password',
    });
    await openRoute(page, '/forget-password');
    await expect(field(page, '/forget-password', 'Pin Code')).toBeVisible();
    expect(await attributes(page, '/forget-password', 'Pin Code')).toMatchObject({ inputMode: 'numeric' });
    expect(await attributes(page, '/forget-password', 'Username')).toMatchObject({
      autocomplete: 'username',
    });
  });

  test('the new password and the new e-mail are marked as such', async ({ page, signedInAs }) => {
    await signedInAs('demo');
    await page.goto('/');
    await page.locator('[data-route="/main"]').waitFor();
    await openRoute(page, '/update-password-screen');
    await expect(field(page, '/update-password-screen', 'New Password')).toBeVisible();
    expect(await attributes(page, '/update-password-screen', 'New Password')).toMatchObject({
      autocomplete: 'new-password',
    });
    await page.keyboard.press('Escape');
    await openRoute(page, '/update-email-screen');
    await expect(field(page, '/update-email-screen', 'New Email')).toBeVisible();
    // The type has to remain "text" while `inputMode` brings up the e-mail keyboard; the test
    // after this one relies on the typed address reaching the app unchanged.
    expect(await attributes(page, '/update-email-screen', 'New Email')).toMatchObject({
      type: 'text',
      inputMode: 'email',
      autocomplete: 'email',
    });
  });

  test('the new e-mail is checked as typed', async ({ page, mock, signedInAs }) => {
    await signedInAs('demo');
    await page.goto('/');
    await page.locator('[data-route="/main"]').waitFor();
    await openRoute(page, '/update-email-screen');
    await field(page, '/update-email-screen', 'Pin Code').fill('1234');
    // the browser's e-mail input would hand over "x.y@xn--mil-qla.co", which passes the check
    await field(page, '/update-email-screen', 'New Email').fill('x.y@mäil.co');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('The email address is Invalid')).toBeVisible();
    // The log is read after the error message has appeared, so the form has already dealt with the
    // submit when the absence of an update request is checked.
    const log = (await mock.admin('GET', 'requests')) as { path: string }[];
    expect(log.filter((request) => request.path.endsWith('CRM/profileUpdate.php'))).toEqual([]);
  });
});

test.describe('with less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the dashboard figures stand at their value from the start and the bell does not blink', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('demo');
    await page.goto('/');
    const tile = page.getByRole('button', { name: /^All Cars/ });
    // This assertion retries until the tile ends in a digit, which only shows that a figure has
    // been drawn. The single read after it does not retry, so a count-up caught at a lower number
    // would fail there.
    await expect(tile).toHaveText(/\d$/);
    // read at once: a count-up would still be on its way
    expect(await tile.textContent()).toMatch(/28$/);
    const blinking = await page.evaluate(() =>
      document.getAnimations().some((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return target instanceof HTMLElement && target.dataset.testid === 'notifications-dot';
      }),
    );
    expect(blinking).toBe(false);
  });
});

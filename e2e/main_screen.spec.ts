/*
 * Drives the main screen through its bottom bar: tab switching, scrolling to the top, the service
 * alert, the dark mode restart and the PDF viewer opened from a memo banner. Tests set up the
 * mock, the user and any preferences first, then open the page and wait for it to show. Scroll
 * times are taken by a frame loop inside the page, and the mock's request log shows whether data
 * was loaded again. The PDF tests replace the browser's share functions with a recorder on window
 * and look into the download cache to see which files are kept.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type MockAdmin } from './fixtures';

const TABS = ['Home', 'Cars', 'Invoices', 'Reports', 'Settings'] as const;
/**
 * Both widths are in CSS pixels, the unit boundingBox() reports.
 */
const SELECTED_WIDTH = 130;
const ITEM_WIDTH = 50;

/**
 * Without "exact" a name matches as a case-insensitive substring, so a longer button name
 * containing "Home" or "Cars" would match as well.
 */
const tabButton = (page: Page, name: string): Locator => page.getByRole('button', { name, exact: true });
const scroller = (page: Page): Locator => page.getByTestId('main-tab');

/** The service requests of one path, as the mock received them. */
async function requestsOf(mock: MockAdmin, path: string): Promise<unknown[]> {
  // The log is fetched anew on each call, so a count taken earlier can be compared with a later
  // one. The filter matches the end of the path, so callers pass only its tail.
  const log = (await mock.admin('GET', 'requests')) as { path: string }[];
  return log.filter((request) => request.path.endsWith(path));
}

/** Opens "/main" signed in and waits for the bottom bar. */
async function openMain(page: Page): Promise<void> {
  await page.goto('/');
  await expect(tabButton(page, 'Home')).toBeVisible();
}

/**
 * Scrolls the shown tab to `offset`, taps `tab` and measures how long the shared scroll view takes
 * to reach its top again (null when it did not move within `waitMs`).
 */
async function timeScrollToTop(
  page: Page,
  tab: string,
  offset: number,
  waitMs = 2000,
): Promise<number | null> {
  const view = scroller(page);
  // "instant" overrides any smooth scrolling set by the styles, so the starting position does not
  // drift while the timing begins.
  await view.evaluate((element, top) => element.scrollTo({ top, behavior: 'instant' }), offset);
  // The browser limits scrollTo to the available height, so this also fails when the content is
  // too short. The 2 px tolerance covers fractional positions: an offset of 1200 needs more than
  // 1198.
  await expect.poll(() => view.evaluate((element) => element.scrollTop)).toBeGreaterThan(offset - 2);
  // The watcher is started but not awaited until after the tap. Awaiting it here would let it run
  // to its limit before anything was tapped.
  const watching = view.evaluate(
    (element, limit) =>
      new Promise<number | null>((resolve) => {
        const from = element.scrollTop;
        const started = performance.now();
        let moved = false;
        const step = (now: number) => {
          if (element.scrollTop < from) moved = true;
          // The time runs from the start of the watcher, not from the tap, so it includes the
          // delay of the click itself; callers leave room for that in their upper bounds.
          if (moved && element.scrollTop === 0) return resolve(now - started);
          // Null also covers a scroll that began but had not reached exactly 0 when the limit
          // passed.
          if (now - started > limit) return resolve(null);
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    waitMs,
  );
  // The tap is meant for the tab already shown; tapping another one would switch tabs and the
  // measurement would mean nothing.
  await tabButton(page, tab).click();
  return watching;
}

test.describe('tabs and bottom bar', () => {
  test('shows the five tabs; only the selected item is wide and carries its translated label', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('fleet');
    await openMain(page);
    await expect(page.locator('[data-route="/main"]')).toBeVisible();
    // After each of the five taps all five items are checked again, so an item that stays wide
    // after losing the selection is caught.
    for (const selected of TABS) {
      await tabButton(page, selected).click();
      await expect(tabButton(page, selected)).toHaveAttribute('aria-current', 'page');
      for (const name of TABS) {
        const item = tabButton(page, name);
        // Polling gives a width that is still changing time to settle; the final value must lie
        // within half a pixel of 130 or 50.
        await expect
          .poll(async () => (await item.boundingBox())?.width)
          .toBeCloseTo(name === selected ? SELECTED_WIDTH : ITEM_WIDTH, 0);
        // the label is drawn only in the selected item
        await expect(item.getByText(name, { exact: true })).toHaveCount(name === selected ? 1 : 0);
      }
    }
  });

  test('in Arabic the labels are translated and the bar runs right to left', async ({
    page,
    signedInAs,
    seedPreferences,
  }) => {
    // The language is seeded before the page opens, so the very first render is already expected
    // in Arabic.
    await seedPreferences({ lang: 'ar' });
    await signedInAs('fleet');
    await page.goto('/');
    const home = tabButton(page, 'الرئيسية');
    await expect(home).toBeVisible();
    await expect(home.getByText('الرئيسية')).toBeVisible();
    const settings = tabButton(page, 'الإعدادات');
    // A larger x lies further right, so the first tab must stand to the right of the last one.
    expect((await home.boundingBox())!.x).toBeGreaterThan((await settings.boundingBox())!.x);
  });

  test('a horizontal swipe over the tab changes nothing', async ({ page, signedInAs }) => {
    await signedInAs('fleet');
    await openMain(page);
    const box = (await scroller(page).boundingBox())!;
    const y = box.y + box.height / 2;
    // a finger swiping from right to left, then left to right
    const cdp = await page.context().newCDPSession(page);
    // The touches are sent through the DevTools protocol, which ties this test to Chromium-based
    // browsers. Each pair holds the start and end x of one swipe.
    for (const [from, to] of [
      [box.width - 20, 20],
      [20, box.width - 20],
    ]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
      for (let step = 1; step <= 8; step++) {
        // Eight even moves make a real drag instead of a jump: at a width of 390 the finger goes
        // from 370 to 20 in steps of 43.75 px.
        const x = from + ((to - from) * step) / 8;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      // The protocol requires an empty list of touch points when the finger lifts.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    // and a mouse drag
    await page.mouse.move(box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(20, y, { steps: 8 });
    await page.mouse.up();
    // The checks below would pass at once on an unchanged page, so a late reaction to the swipes
    // is given time to appear first.
    await page.waitForTimeout(300);
    await expect(tabButton(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByText('Gulf Motors Trading')).toBeVisible();
    // A sideways scroll of the view itself would leave the selected tab unchanged, so the offset
    // is checked separately.
    expect(await scroller(page).evaluate((element) => element.scrollLeft)).toBe(0);
  });

  test('switching tabs remounts the tab: its data loads again and typed text is gone', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await signedInAs('fleet');
    await openMain(page);
    await expect(page.getByText('Gulf Motors Trading')).toBeVisible();
    const search = page.getByRole('searchbox', { name: 'Search by Lot or Chassis' });
    await search.fill('WBA1234');
    // let the start-up's dashboard loads finish
    await page.waitForTimeout(600);
    // The baseline is counted after the start-up loads have settled; a late one would otherwise
    // pass for the reload caused by returning to Home.
    const loads = (await requestsOf(mock, 'HOME/home.php')).length;
    await tabButton(page, 'Reports').click();
    // The field has to be gone before Home is tapped again, which shows that the tab was removed
    // and not just covered.
    await expect(search).toHaveCount(0);
    await tabButton(page, 'Home').click();
    await expect(search).toHaveValue('');
    await expect.poll(async () => (await requestsOf(mock, 'HOME/home.php')).length).toBeGreaterThan(loads);
  });
});

test.describe('second tap on the shown tab', () => {
  test('Home scrolls to its top in 300 ms; far down, Cars scrolls up in 1000 ms; Reports a little down stays', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('fleet');
    // a short screen gives every tab room to scroll
    await page.setViewportSize({ width: 390, height: 420 });
    await openMain(page);
    await expect(page.getByText('Gulf Motors Trading')).toBeVisible();

    // The nominal 300 ms is accepted between 200 and 600: the lower bound rules out a jump, the
    // upper one allows for the click and slow frames.
    const home = await timeScrollToTop(page, 'Home', 300);
    expect(home).not.toBeNull();
    expect(home!).toBeGreaterThan(200);
    expect(home!).toBeLessThan(600);

    await tabButton(page, 'Cars').click();
    await expect(tabButton(page, 'Cars')).toHaveAttribute('aria-current', 'page');
    // The list must have grown long enough before it is scrolled, or the browser would stop short
    // of the 1200 px offset.
    await expect.poll(() => scroller(page).evaluate((element) => element.scrollHeight)).toBeGreaterThan(1600);
    const cars = await timeScrollToTop(page, 'Cars', 1200);
    expect(cars).not.toBeNull();
    expect(cars!).toBeGreaterThan(850);
    expect(cars!).toBeLessThan(1500);

    await tabButton(page, 'Reports').click();
    await expect(tabButton(page, 'Reports')).toHaveAttribute('aria-current', 'page');
    // Even if the view fills the whole 420 px screen, a height above 620 leaves more than the 200
    // px the next step scrolls.
    await expect.poll(() => scroller(page).evaluate((element) => element.scrollHeight)).toBeGreaterThan(620);
    expect(await timeScrollToTop(page, 'Reports', 200, 800)).toBeNull();
    // Null alone would also fit a scroll that stopped halfway, so the position must still be close
    // to the 200 px it was set to.
    expect(await scroller(page).evaluate((element) => element.scrollTop)).toBeGreaterThan(190);
  });
});

test.describe('service alert', () => {
  test('"alert" true shows the "Warning" dialog with "alert_message"; OK closes it', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('maindevice');
    // the modal dialog hides the bottom bar from assistive queries, so wait for the dialog itself
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: 'Warning' });
    await expect(dialog).toBeVisible();
    await expect(
      dialog.getByText('Your account has an overdue balance. Please contact accounting.'),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
  });

  // Only the boolean true opens the dialog: the text "true" and the number 1 must be ignored just
  // like false. JSON.stringify keeps the quotes of the text in the test title.
  for (const alert of ['true', 1, false]) {
    test(`"alert" given as ${JSON.stringify(alert)} shows no dialog`, async ({ page, mock, signedInAs }) => {
      await mock.admin('POST', 'alert', { username: 'maindevice', alert, message: 'Must not show' });
      await signedInAs('maindevice');
      // The wait is registered before the page opens, because a response that arrived earlier
      // would be missed. It is awaited only after the bar is visible.
      const answered = page.waitForResponse((response) => response.url().includes('HOME/main.php'));
      await openMain(page);
      await answered;
      // A count of 0 is true at once, so the answer gets time to open a dialog before its absence
      // is checked.
      await page.waitForTimeout(400);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByText('Must not show')).toHaveCount(0);
    });
  }
});

test.describe('dark mode', () => {
  test('switching dark mode restarts on "/main" with working tabs and scroll-to-top', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('fleet');
    // The short screen leaves the tabs room to scroll, which the scroll-to-top checks after the
    // restart need.
    await page.setViewportSize({ width: 390, height: 420 });
    await openMain(page);
    await tabButton(page, 'Settings').click();
    const darkMode = page.getByRole('switch', { name: 'Dark Mode' });
    await darkMode.check();
    await expect(page.locator('[data-route="/main"]')).toBeVisible();
    // The restart must keep the session: landing on the login screen would mean the user was
    // signed out.
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
    await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeChecked();
    // the tab row sits on the dark page background
    await expect(page.locator('nav')).toHaveCSS('background-color', 'rgb(31, 29, 48)');

    await tabButton(page, 'Cars').click();
    await expect(tabButton(page, 'Cars')).toHaveAttribute('aria-current', 'page');
    await expect.poll(() => scroller(page).evaluate((element) => element.scrollHeight)).toBeGreaterThan(1600);
    // Only the arrival at the top matters here, so the duration is not compared. A scroll view no
    // longer connected to the bar after the restart would give null.
    expect(await timeScrollToTop(page, 'Cars', 1200)).not.toBeNull();
    await tabButton(page, 'Home').click();
    await expect(page.getByText('Gulf Motors Trading')).toBeVisible();
    expect(await timeScrollToTop(page, 'Home', 300)).not.toBeNull();
  });
});

test.describe('screenshots', () => {
  for (const lang of ['en', 'ar']) {
    for (const dark of [false, true]) {
      // The name serves as both test title and attachment name, so it has to differ for each of
      // the four combinations.
      const name = `main screen ${lang} ${dark ? 'dark' : 'light'}`;
      test(name, async ({ page, signedInAs, seedPreferences }, testInfo) => {
        await seedPreferences({ lang, isDarkMode: dark });
        await signedInAs('demo');
        await page.goto('/');
        await expect(page.getByRole('navigation')).toBeVisible();
        await expect(page.getByText('Karim Nassar')).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
        // let the count-ups settle
        await page.waitForTimeout(1500);
        // The picture is attached to the report and not compared with a stored one, so a visual
        // change does not fail this test.
        await testInfo.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
      });
    }
  }
});

test.describe('PDF viewer', () => {
  // This text is both the name of the banner button and the title expected in the share call.
  const MEMO = 'New Year holiday: warehouses are closed';
  /** The documents the viewer holds in the browser's download cache. */
  const cachedFiles = (page: Page) =>
    page.evaluate(async () => {
      // Opening a cache creates it when it does not exist, so before the first download this gives
      // an empty list and no error.
      const store = await caches.open('tarnvale-downloads');
      return (await store.keys()).map((request) => new URL(request.url).pathname);
    });

  test.beforeEach(async ({ page, mock }) => {
    // the banner of a memo that was read opens its document
    await mock.admin('POST', 'dashboard', { username: 'fleet', memoId: '16' });
    // Init scripts run before the page's own scripts on each load, so the app finds the replaced
    // share functions from its start. The recorded list begins empty again after a reload.
    await page.addInitScript(() => {
      const shared: { title?: string; files: string[] }[] = [];
      (window as unknown as { shared: typeof shared }).shared = shared;
      navigator.canShare = () => true;
      navigator.share = async (data?: ShareData) => {
        // Only the title and file names are kept, as plain values that page.evaluate can hand back
        // to the test.
        shared.push({ title: data?.title, files: (data?.files ?? []).map((file) => file.name) });
      };
    });
  });

  test('opens the memo document, shares it once downloaded, and deletes it on back', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('fleet');
    await openMain(page);
    await page.getByRole('button', { name: MEMO }).click();
    await expect(page.getByLabel('Page 1')).toBeVisible();
    // Share is pressed only once the file is in the cache, since the test is about sharing a
    // finished download.
    await expect.poll(() => cachedFiles(page)).toHaveLength(1);
    await page.getByRole('button', { name: 'Share' }).click();
    // The shared file is named with 64 hexadecimal digits plus ".pdf", not with the name it has on
    // the service.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([{ title: MEMO, files: [expect.stringMatching(/^[0-9a-f]{64}\.pdf$/)] }]);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(tabButton(page, 'Home')).toBeVisible();
    await expect.poll(() => cachedFiles(page)).toEqual([]);
  });

  test('a document opened again while its first download runs is shared once shown, and kept until left', async ({
    page,
    mock,
    signedInAs,
  }) => {
    // the first page's download lands a while after the second page's
    await mock.admin('POST', 'fault', {
      path: 'uploads/memos/memo-16.pdf',
      kind: 'delay',
      ms: 1500,
      times: 1,
    });
    // Counts the answers for the memo file from both visits, so the listener has to be attached
    // before the document is opened the first time.
    let landed = 0;
    page.on('response', (response) => void (/memo-16\.pdf$/.test(response.url()) && landed++));
    await signedInAs('fleet');
    await openMain(page);
    await page.getByRole('button', { name: MEMO }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: MEMO }).click();
    await expect(page.getByLabel('Page 1')).toBeVisible();
    // Two answers mean that the delayed download of the page already left has arrived as well, the
    // moment at which it could disturb the second page.
    await expect.poll(() => landed, { timeout: 5000 }).toBe(2);
    // The response event fires before the body is complete, so storing the file and any clean-up
    // get a little more time.
    await page.waitForTimeout(300);
    // One entry must remain: the late end of the first visit may neither add a second copy nor
    // remove the file the shown page uses.
    expect(await cachedFiles(page)).toHaveLength(1);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([{ title: MEMO, files: [expect.stringMatching(/^[0-9a-f]{64}\.pdf$/)] }]);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => cachedFiles(page)).toEqual([]);
  });

  test('a document in a standard font it does not embed is drawn with the font data the app serves', async ({
    page,
    signedInAs,
    baseURL,
  }) => {
    // The listener is attached before the document opens, so font requests made during the first
    // drawing are recorded too.
    const fontFiles: { url: string; status: number }[] = [];
    page.on('response', (response) => {
      if (/standard_fonts|cmaps/.test(response.url()))
        fontFiles.push({ url: response.url(), status: response.status() });
    });
    await signedInAs('fleet');
    await openMain(page);
    await page.getByRole('button', { name: MEMO }).click();
    await expect(page.getByLabel('Page 1')).toBeVisible();
    // the generated document names Helvetica without embedding it
    const fontData = new URL('pdfjs/standard_fonts/', baseURL).href;
    // The requests are filtered inside the poll because they keep arriving while the page is
    // drawn; exactly one font file must be served successfully.
    await expect
      .poll(() => fontFiles.filter((file) => file.url.startsWith(fontData) && file.status === 200))
      .toHaveLength(1);
    // No font or character map may come from another host, which would break documents without
    // access to it.
    expect(fontFiles.every((file) => file.url.startsWith(baseURL!))).toBe(true);
    // the character maps are there too, for documents whose fonts need them
    expect((await page.request.get('pdfjs/cmaps/UniJIS-UCS2-H.bcmap')).status()).toBe(200);
  });

  test('a document is drawn left to right in a right-to-left language', async ({
    page,
    signedInAs,
    seedPreferences,
  }) => {
    await seedPreferences({ lang: 'ar' });
    await signedInAs('fleet');
    await page.goto('/');
    await page.getByRole('button', { name: 'عطلة رأس السنة: المستودعات مغلقة' }).click();
    const canvas = page.getByLabel('Page 1');
    await expect(canvas).toBeVisible();
    // Direction is inherited, so without an explicit "ltr" both the canvas and its parent would
    // report the "rtl" of the Arabic page.
    expect(
      await canvas.evaluate((element) =>
        [element, element.parentElement!].map((drawn) => getComputedStyle(drawn).direction),
      ),
    ).toEqual(['ltr', 'ltr']);
  });

  test('a document the service does not have shows the error placeholder', async ({ page, signedInAs }) => {
    // The request is answered inside the browser and does not reach the mock. The handler must be
    // in place before the banner is tapped.
    await page.route('**/uploads/memos/**', (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await signedInAs('fleet');
    await openMain(page);
    await page.getByRole('button', { name: MEMO }).click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    // The placeholder has to replace the progress indicator, not appear beside it.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // sharing has nothing to offer
    await page.getByRole('button', { name: 'Share' }).click();
    await page.waitForTimeout(200);
    // The replaced canShare accepts everything, so an empty list means the app itself did not
    // share, not that the browser refused.
    expect(await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toEqual([]);
  });
});

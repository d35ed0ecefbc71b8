/*
 * Drives the dashboard as a signed-in customer against the mock service: its figures, busy mark,
 * greeting, tiles and car search. Most timing checks work by delaying the service's answer through
 * the mock's admin API, so that what shows before the answer can be told from what the answer
 * brings. Other checks read the mock's request log to see what the app really sent. Sign-in,
 * faults and a fixed clock have to be set up before the page load they are meant for.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type MockAdmin } from './fixtures';

const HOME_PATH = 'HOME/home.php';

/**
 * A tile's accessible name runs on into its figure, so the title is matched at the start alone:
 * "New" finds "New3". The title goes into the pattern unescaped and must hold no regular
 * expression characters.
 */
const tile = (page: Page, title: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^${title}`) });
/** The figure a tile shows (the digits and commas at its end). */
const figureOf = async (page: Page, title: string): Promise<string> =>
  /[\d,]*$/.exec((await tile(page, title).textContent()) ?? '')![0];
/**
 * Call this before the navigation and await the result after it: it sees responses from the moment
 * of the call, not earlier ones.
 */
const homeAnswer = (page: Page) => page.waitForResponse((response) => response.url().includes(HOME_PATH));

/** The service requests of one path, as the mock received them. */
async function requestsOf(mock: MockAdmin, path: string): Promise<{ query: Record<string, string> }[]> {
  // The log keeps growing during a test, so a count covers earlier steps too unless the log was
  // deleted in between.
  const log = (await mock.admin('GET', 'requests')) as { path: string; query: Record<string, string> }[];
  return log.filter((request) => request.path.endsWith(path));
}

test.describe('dashboard figures', () => {
  test('count up from the service, come from the cache on the next start, and replay only for changed figures', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await signedInAs('demo');

    // first start: no cache, so "Loading..." and zeros until the (slow) answer
    await mock.admin('POST', 'fault', { path: HOME_PATH, kind: 'delay', ms: 1500, times: 2 });
    let answered = homeAnswer(page);
    await page.goto('/');
    await expect(page.getByText('Loading...').first()).toBeVisible();
    // Title and figure are joined without a space in the text content: "Released" and "0" read
    // "Released0".
    await expect(tile(page, 'Released')).toHaveText('Released0');
    await expect(tile(page, 'Outstanding')).toHaveText('Outstanding0');
    await answered;
    await expect(page.getByText('Karim Nassar')).toBeVisible();
    await expect(tile(page, 'Released')).toHaveText('Released12');
    await expect(tile(page, 'Outstanding')).toHaveText('Outstanding1,234,567');
    // The period label stands between title and figure. `figureOf` takes the trailing digits and
    // commas, so "Paid1 Month8,450,300" gives "8,450,300".
    await expect(tile(page, 'Paid')).toHaveText('Paid1 Month8,450,300');

    // next start: the cached figures show before the service answers; the same answer replays nothing
    await mock.admin('POST', 'fault', { path: HOME_PATH, kind: 'delay', ms: 2500, times: 2 });
    answered = homeAnswer(page);
    // A reload keeps localStorage, and the sign-in script skips its writes because its
    // sessionStorage mark survives too. The app therefore starts with what it stored itself.
    await page.reload();
    // The answer is held for 2500 ms, so a name visible within 1000 ms can come from the cache
    // alone. The 2300 ms limit on the next check works the same way.
    await expect(page.getByText('Karim Nassar')).toBeVisible({ timeout: 1000 });
    await expect(tile(page, 'Paid')).toHaveText(/8,450,300$/, { timeout: 2300 });
    await answered;
    // Six single reads, 100 ms apart, look for a count-up after the answer. A retrying assertion
    // would not do: it would wait out the replay and pass on the final figure.
    for (let i = 0; i < 6; i++) {
      expect(await figureOf(page, 'Paid')).toBe('8,450,300');
      await page.waitForTimeout(100);
    }

    // a car moved from New to Dispatched (the same sum): every tile counts again, to the new figures
    await mock.admin('POST', 'dashboard', { username: 'demo', figures: { new_cars: 2, dispatched_cars: 3 } });
    await mock.admin('POST', 'fault', { path: HOME_PATH, kind: 'delay', ms: 2500, times: 2 });
    answered = homeAnswer(page);
    await page.reload();
    await expect(tile(page, 'New')).toHaveText('New3', { timeout: 2300 });
    await answered;
    // The paid sum has not changed, yet its tile must count again too. Reading every 20 ms catches
    // a figure on the way, before the last check finds 8,450,300 again.
    await expect.poll(() => figureOf(page, 'Paid'), { intervals: [20] }).not.toBe('8,450,300');
    await expect(tile(page, 'New')).toHaveText('New2');
    await expect(tile(page, 'Dispatched')).toHaveText('Dispatched3');
    await expect(tile(page, 'Paid')).toHaveText(/8,450,300$/);
  });
});

test.describe('busy mark', () => {
  test('a dashboard answer 2.5 s late on a slow phone: the spinner goes with the figures it brings', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await signedInAs('demo');
    // the first frames in which the customer's name (it comes with the figures) and no spinner show
    await page.addInitScript(() => {
      const w = window as unknown as { nameAt?: number; spinnerGoneAt?: number };
      const tick = () => {
        const main = document.querySelector('[data-route="/main"]');
        // The name is tested before the spinner in the same frame, so both times can fall in one
        // frame and differ by next to nothing. The loop stops asking for frames once the spinner's
        // time is set.
        if (w.nameAt === undefined && (main?.textContent ?? '').includes('Karim Nassar'))
          w.nameAt = performance.now();
        if (w.nameAt !== undefined && !main?.querySelector('[role="progressbar"]'))
          w.spinnerGoneAt = performance.now();
        if (w.spinnerGoneAt === undefined) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    // CPU throttling goes through the DevTools protocol, so this test needs a Chromium browser.
    // Rate 4 makes the processor four times slower, which stretches any gap between the figures
    // and the end of the spinner.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await mock.admin('POST', 'fault', { path: HOME_PATH, kind: 'delay', ms: 2500 });
    await page.goto('/');
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByText('Karim Nassar')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
    const { nameAt, spinnerGoneAt } = await page.evaluate(() => {
      const w = window as unknown as { nameAt: number; spinnerGoneAt: number };
      return { nameAt: w.nameAt, spinnerGoneAt: w.spinnerGoneAt };
    });
    // one answer brings the figures and ends the busy mark: no second, later request keeps it spinning
    expect(spinnerGoneAt - nameAt).toBeLessThan(250);
    expect(await requestsOf(mock, HOME_PATH)).toHaveLength(1);
  });
});

test.describe('greeting bar', () => {
  // The times sit on the edges: 11:59 is the last minute of the morning, 12:00 and 18:00 the first
  // minutes of the next greetings.
  for (const [time, greeting] of [
    ['11:59', 'Good Morning'],
    ['12:00', 'Good Afternoon'],
    ['18:00', 'Good Evening'],
  ]) {
    test(`at ${time} it says "${greeting}"`, async ({ page, signedInAs }) => {
      await signedInAs('demo');
      // Set before the page opens so that the first render already reads this time. Timers keep
      // running under a fixed time, so the app can still load. Without an offset, the date string
      // is local time of the test process.
      await page.clock.setFixedTime(new Date(`2025-03-12T${time}:00`));
      await page.goto('/');
      await expect(page.getByText(greeting, { exact: true })).toBeVisible();
    });
  }

  test('the bell blinks while a notification is unread and opens the list', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await signedInAs('demo');
    await page.goto('/');
    const bell = page.getByRole('button', { name: 'Notifications' });
    await expect(bell).toBeVisible();
    await expect(page.getByTestId('notifications-dot')).toHaveCount(0);
    // Each round sends another push and reads how many receivers it reached; the polling ends with
    // the first one that got through. More than one push may have been sent by then.
    await expect
      .poll(
        async () =>
          (
            (await mock.admin('POST', 'push', { type: 'general', title: 'Hello', body: 'News' })) as {
              delivered: number;
            }
          ).delivered,
      )
      .toBeGreaterThan(0);
    // stored in the foreground; the list is read again at the next start
    await page.waitForTimeout(500);
    await page.reload();
    await expect(page.getByTestId('notifications-dot')).toBeVisible();
    await bell.click();
    await expect(page.locator('[data-route="/notifications-screen"]')).toBeVisible();
  });
});

test.describe('status tiles', () => {
  test('the four stage tiles open their lists', async ({ page, signedInAs }) => {
    await signedInAs('demo');
    await page.goto('/');
    for (const [title, route] of [
      ['New', '/new-cars-screen'],
      ['Dispatched', '/dispatched-cars-screen'],
      ['Warehouse', '/warehouse-cars-screen'],
      ['Loaded', '/loaded-cars-screen'],
    ]) {
      await tile(page, title).click();
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
      await page.goBack();
      // The opened page has to be gone before the next round, which taps a tile on the dashboard
      // again.
      await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
    }
  });

  test('"Arrived", "Released" and "All Cars" open the Cars tab filtered by their status', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await signedInAs('demo');
    await page.goto('/');
    for (const [title, status] of [
      ['Arrived', '93'],
      ['Released', '24'],
      ['All Cars', '0'],
    ]) {
      // Empties the log, so that the comparison below sees the requests of this one tap: a second
      // list request, or one with another status, fails it.
      await mock.admin('DELETE', 'requests');
      await tile(page, title).click();
      await expect
        .poll(async () => (await requestsOf(mock, 'CARS/cars_list.php')).map((request) => request.query.s))
        .toEqual([status]);
      await page.getByRole('button', { name: 'Home' }).click();
      await expect(tile(page, title)).toBeVisible();
    }
  });
});

test.describe('paid tile', () => {
  test('opens the month of shipping payments at once on the main device', async ({ page, signedInAs }) => {
    await signedInAs('maindevice');
    await page.goto('/');
    // this customer's service alert comes first
    await page.getByRole('dialog', { name: 'Warning' }).getByRole('button', { name: 'OK' }).click();
    await tile(page, 'Paid').click();
    await expect(page.locator('[data-route="/payment-history"]')).toBeVisible();
  });

  test('asks for the PIN first where the invoices are hidden; leaving it opens nothing', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('demo');
    await page.goto('/');
    await tile(page, 'Paid').click();
    await expect(page.locator('[data-route="/pin-authenticatication-screen"]')).toBeVisible();
    // Leaves the PIN screen without entering anything; the dashboard must be back, with no payment
    // history opened behind it.
    await page.goBack();
    await expect(tile(page, 'Paid')).toBeVisible();
    await expect(page.locator('[data-route="/payment-history"]')).toHaveCount(0);
  });
});

test.describe('car search', () => {
  const search = async (page: Page, text: string) => {
    // `fill` replaces what the field held, so searches can follow one another without clearing it.
    const field = page.getByRole('searchbox');
    await field.fill(text);
    await field.press('Enter');
  };

  test('warns below 4 characters, sends Arabic-Indic digits as 0-9 and encodes the text', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await signedInAs('demo');
    await page.goto('/');
    await expect(page.getByText('Karim Nassar')).toBeVisible();

    await search(page, '123');
    await expect(page.getByText('Warning')).toBeVisible();
    await expect(page.getByText('Search with minimum of 4 Numbers')).toBeVisible();
    expect(await requestsOf(mock, 'CARS/search.php')).toEqual([]);

    await search(page, '١٢٣٤');
    // Waiting for this answer before the next search keeps the two logged requests in a known
    // order.
    await expect(page.getByText('No Cars Found')).toBeVisible();
    await search(page, 'a&b c');
    // Whole queries are compared, which shows the encoding: an unescaped "a&b c" would arrive as
    // the key "a" plus a second parameter named "b c".
    await expect
      .poll(async () => (await requestsOf(mock, 'CARS/search.php')).map((request) => request.query))
      .toEqual([{ key: '1234' }, { key: 'a&b c' }]);
  });

  test('one car opens its details, several the result list', async ({ page, signedInAs }) => {
    await signedInAs('demo');
    await page.goto('/');
    await search(page, '88957919');
    await expect(page.locator('[data-route="/car-details-screen"]')).toBeVisible();
    await page.goBack();
    await search(page, '8898');
    await expect(page.locator('[data-route="/search-cars-result"]')).toBeVisible();
  });
});

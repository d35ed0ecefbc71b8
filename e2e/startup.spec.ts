import type { Page } from '@playwright/test';
import { expect, test, type MockAdmin } from './fixtures';

/** The service paths the mock received, in its log's order. */
async function requestedPaths(mock: MockAdmin): Promise<string[]> {
  return ((await mock.admin('GET', 'requests')) as { path: string }[]).map((request) => request.path);
}

/** Files under /assets/ the page asked for, with the page time each request started at. */
const assetRequests = (page: Page) =>
  page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((entry) => ({ file: new URL(entry.name).pathname, at: entry.startTime }))
      .filter((entry) => entry.file.startsWith('/assets/')),
  );

const TABLE_CHUNK = /\/(arabic|kurdish|persia|russian|urdu)-[\w-]+\.js$/;
const RTL_CHUNK = /\/stylis-plugin-rtl-[\w-]+\.js$/;

test.describe('start-up', () => {
  for (const [start, route] of [
    ['a first start', '/language-screen'],
    ['a start signed out', '/login'],
    ['a signed-in start', '/main'],
  ] as const) {
    test(`${start}: the splash goes only once the first page (${route}) is in the document`, async ({
      page,
      seedPreferences,
      signedInAs,
    }) => {
      if (route === '/login') await seedPreferences({ isFirstTime: false });
      if (route === '/main') await signedInAs('demo');
      await page.addInitScript(() => {
        const w = window as unknown as { splashLeft?: { route: string; text: number } };
        let splashSeen = false;
        new MutationObserver((_, observer) => {
          // the document is still being parsed until the splash has been seen
          if (document.getElementById('splash')) splashSeen = true;
          if (w.splashLeft || !splashSeen || document.getElementById('splash')) return;
          // what the document holds at the moment the splash went
          const shown = document.querySelector('.nav-page[data-route]');
          w.splashLeft = {
            route: shown?.getAttribute('data-route') ?? '',
            text: (shown?.textContent ?? '').trim().length,
          };
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto('/');
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
      const left = await page.evaluate(() => (window as unknown as { splashLeft?: unknown }).splashLeft);
      expect(left).toEqual({ route, text: expect.any(Number) });
      expect((left as { text: number }).text).toBeGreaterThan(0);
    });
  }

  for (const [start, route, chunks] of [
    ['a first start', '/language-screen', ['language_screen']],
    ['a start signed out', '/login', ['login_screen']],
    ['a signed-in start', '/main', ['main_screen', 'aes']],
  ] as const) {
    test(`${start} asks for the code of its first page (${route}) while the entry still downloads`, async ({
      page,
      seedPreferences,
      signedInAs,
    }) => {
      if (route === '/login') await seedPreferences({ isFirstTime: false });
      if (route === '/main') await signedInAs('demo');
      // the preloads in the document when its body is parsed: the entry (a module) has not run yet
      await page.addInitScript(() => {
        const w = window as unknown as { preloads?: string[] };
        new MutationObserver((_, observer) => {
          if (!document.getElementById('root')) return;
          w.preloads = [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
            (link) => new URL(link.href).pathname.split('/').pop()!.split('-')[0],
          );
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto('/');
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
      const preloads = await page.evaluate(() => (window as unknown as { preloads: string[] }).preloads);
      expect(preloads).toEqual(expect.arrayContaining([...chunks]));
      // only the page guessed: no other first page's code
      const others = ['language_screen', 'login_screen', 'main_screen'].filter((name) => name !== chunks[0]);
      expect(preloads.filter((name) => others.includes(name))).toEqual([]);
    });
  }

  test('a signed-in start asks for the dashboard and the main data once each, fetches no WebAssembly before its first paint and no tap-only code before the figures show', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await signedInAs('demo');
    // the first frame that shows the main screen, and the first in which the dashboard's figures
    // (the customer's name with them) are shown
    await page.addInitScript(() => {
      const w = window as unknown as { paintedAt?: number; figuresAt?: number };
      const check = () => {
        const main = document.querySelector('[data-route="/main"]');
        if (main) w.paintedAt ??= performance.now();
        if ((main?.textContent ?? '').includes('Karim Nassar')) w.figuresAt = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await page.goto('/');
    await expect(page.getByText('Karim Nassar')).toBeVisible();
    const figuresAt = await page.evaluate(() => (window as unknown as { figuresAt: number }).figuresAt);
    // the notifications table opens when the page is idle after the first paint: sql.js comes then
    await expect
      .poll(async () => (await assetRequests(page)).some((entry) => entry.file.endsWith('.wasm')))
      .toBe(true);
    const paintedAt = await page.evaluate(() => (window as unknown as { paintedAt: number }).paintedAt);
    const beforePaint = (await assetRequests(page)).filter((entry) => entry.at <= paintedAt);
    expect(beforePaint.filter((entry) => entry.file.endsWith('.wasm'))).toEqual([]);
    expect(beforePaint.filter((entry) => /sql-wasm/.test(entry.file))).toEqual([]);
    const early = (await assetRequests(page)).filter((entry) => entry.at <= figuresAt);
    // nor the code of what only a tap opens (the memo's document viewer, its share action and tooltip)
    expect(early.filter((entry) => /\/(pdf_viewer|ux_tooltip|share)-[\w-]+\.js$/.test(entry.file))).toEqual(
      [],
    );
    // nor the Capacitor core (its "dist" chunk): in the browser no native plugin is called
    expect(early.filter((entry) => /\/dist-[\w-]+\.js$/.test(entry.file))).toEqual([]);
    // push set-up and device registration still run, after the first screen
    await expect
      .poll(async () => (await requestedPaths(mock)).filter((p) => p.endsWith('CRM/reg_device.php')))
      .toHaveLength(1);
    const paths = await requestedPaths(mock);
    expect(paths.filter((path) => path.endsWith('HOME/home.php'))).toHaveLength(1);
    expect(paths.filter((path) => path.endsWith('HOME/main.php'))).toHaveLength(1);
  });

  test("a signed-in start sends the dashboard and main-data requests, in that order, before the app's entry has arrived", async ({
    page,
    mock,
    signedInAs,
  }) => {
    await signedInAs('demo');
    // the app's entry comes late: its own code cannot have sent them
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByText('Karim Nassar')).toBeVisible();
    const timings = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
        path: new URL(entry.name).pathname,
        start: entry.startTime,
        end: entry.responseEnd,
      })),
    );
    const entry = timings.find((timing) => /\/assets\/index-[\w-]+\.js$/.test(timing.path))!;
    const first = timings.filter((timing) => /HOME\/(home|main)\.php$/.test(timing.path));
    expect(first.map((timing) => timing.path.split('/').pop())).toEqual(['home.php', 'main.php']);
    for (const request of first) expect(request.start).toBeLessThan(entry.end);
    const paths = (await requestedPaths(mock)).filter((path) => /HOME\/(home|main)\.php$/.test(path));
    expect(paths).toHaveLength(2);
  });

  test('an English start fetches no other language table and no right-to-left styles; Arabic applies only with its table', async ({
    page,
    mock,
  }) => {
    void mock;
    // the Arabic table comes late: until it is there the screen stays English, left to right
    await page.route(/\/assets\/arabic-[\w-]+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByText('Choose language')).toBeVisible();
    const atStart = (await assetRequests(page)).map((entry) => entry.file);
    expect(atStart.filter((file) => TABLE_CHUNK.test(file) || RTL_CHUNK.test(file))).toEqual([]);

    // every frame from the tap on: the root's direction and whether English text is on screen
    await page.evaluate(() => {
      const w = window as unknown as { frames: { dir: string; english: boolean }[] };
      w.frames = [];
      const tick = () => {
        const root = document.querySelector('#root > [dir]');
        const text = document.querySelector('#root')?.textContent ?? '';
        w.frames.push({ dir: root?.getAttribute('dir') ?? '', english: /Choose language|Login/.test(text) });
        if (w.frames.length < 600) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.getByText('العربية').click();
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const frames = await page.evaluate(
      () => (window as unknown as { frames: { dir: string; english: boolean }[] }).frames,
    );
    expect(frames.filter((frame) => frame.dir === 'rtl' && frame.english)).toEqual([]);
    const files = (await assetRequests(page)).map((entry) => entry.file);
    expect(
      files.filter((file) => TABLE_CHUNK.test(file)).map((file) => file.split('/').pop()!.split('-')[0]),
    ).toEqual(['arabic']);
    expect(files.some((file) => RTL_CHUNK.test(file))).toBe(true);
  });
});

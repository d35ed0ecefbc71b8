/**
 * Browser benchmark: the built app against a floor page (bench/floor, an empty Vite + React + MUI
 * page built by the same Vite in the same run) in the system Chromium under a mid-range phone
 * profile (CPU 4x slower, 1.6 Mbps down, 150 ms round trip). Every figure is the median of
 * interleaved runs; the ratio to the floor comes last. A measurement, not a test: nothing fails.
 *
 * Usage: npm run bench:browser [-- --runs 5] [--only language,login,home,paging,filter]
 */
import { readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from '@playwright/test';
import { build } from 'vite';
import { startMockService, type RunningMockService } from '../mock-service/server';
import { chromiumPath } from '../scripts/chromium_path';
import {
  DEV_OVERRIDE_KEYS,
  PREFERENCE_KEYS,
  webPreferenceEntry,
  webSignInEntries,
} from '../src/platform/stored_keys';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
// one folder per run, so that a second run never rebuilds under a running one
const OUT = join(ROOT, 'bench', '.out', String(process.pid));
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const onlyArg = process.argv.indexOf('--only');
/** The scenarios to run (all by default); the floor page always runs, for the ratios. */
const ONLY = onlyArg > 0 ? new Set(process.argv[onlyArg + 1].split(',')) : null;
const wanted = (name: string) => name === 'floor' || !ONLY || ONLY.has(name);

/** The phone profile: CPU slowdown and network (bytes per second, ms). */
const CPU_RATE = 4;
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const DEMO_NAME = 'Karim Nassar';

// ---------------------------------------------------------------- build and serve

async function buildBoth(): Promise<void> {
  await build({
    root: ROOT,
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: join(OUT, 'app'), emptyOutDir: true },
  });
  await build({
    root: join(ROOT, 'bench', 'floor'),
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: join(OUT, 'floor'), emptyOutDir: true, target: 'es2022' },
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.wasm']);

/** A static server of a built folder, gzip for text and WebAssembly (as a production host would). */
function serveFolder(folder: string): Promise<{ server: Server; url: string }> {
  const cache = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(folder, path));
    if (!file.startsWith(folder)) file = join(folder, 'index.html');
    try {
      if (!statSync(file).isFile()) file = join(folder, 'index.html');
    } catch {
      file = join(folder, 'index.html');
    }
    const ext = extname(file);
    let body: Buffer = readFileSync(file);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    };
    if (COMPRESSED.has(ext)) {
      let packed = cache.get(file);
      if (!packed) cache.set(file, (packed = gzipSync(body, { level: 9 })));
      body = packed;
      headers['Content-Encoding'] = 'gzip';
    }
    response.writeHead(200, headers);
    response.end(body);
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

// ---------------------------------------------------------------- page helpers

/** A phone-sized browser profile. tsx names the functions it compiles with a helper the page lacks. */
async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  return context;
}

/**
 * Records, in the page, the time of the first frame in which `probe` (a function's source) holds, and
 * says so on the console: waiting for that message runs nothing in the page, whereas a polled
 * `waitForFunction` would compile Playwright's helper script in the page while it starts.
 */
const MILESTONE_MESSAGE = 'bench-milestone';
function milestoneScript(probe: string): string {
  return `(() => {
    performance.setResourceTimingBufferSize(2000);
    const probe = ${probe};
    window.__milestone = null;
    const check = () => {
      let hit = false;
      try { hit = probe(); } catch {}
      if (hit) {
        window.__milestone = performance.now();
        console.debug(${JSON.stringify(MILESTONE_MESSAGE)});
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

async function throttle(page: Page, { cpu = true, network = true } = {}): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu ? CPU_RATE : 1 });
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', NETWORK);
  return cdp;
}

interface Start {
  ms: number;
  /** gzip bytes of JavaScript and of WebAssembly asked for before the milestone. */
  js: number;
  wasm: number;
}

/** Loads `url` under the phone profile and reads when the milestone showed and what was fetched before. */
async function timedStart(context: BrowserContext, url: string, probe: string): Promise<Start> {
  const page = await context.newPage();
  await page.addInitScript({ content: milestoneScript(probe) });
  await throttle(page);
  const reached = page.waitForEvent('console', {
    predicate: (message) => message.text() === MILESTONE_MESSAGE,
    timeout: 60_000,
  });
  await page.goto(url);
  await reached;
  // what was asked for before the milestone is counted whole: let the answers still on their way finish
  await sleep(3000);
  const result = await page.evaluate(() => {
    const at = (window as unknown as { __milestone: number }).__milestone;
    let js = 0;
    let wasm = 0;
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (entry.startTime > at) continue;
      const path = new URL(entry.name).pathname;
      if (/\.m?js$/.test(path)) js += entry.encodedBodySize;
      else if (path.endsWith('.wasm')) wasm += entry.encodedBodySize;
    }
    return { ms: at, js, wasm };
  });
  await page.close();
  return result;
}

/**
 * Milliseconds from a real tap (the finger lifted: its pointerup) to the end of the frame that follows the click:
 * a task queued from the first animation frame after the click runs once that frame has painted.
 */
async function clickToPaint(target: Locator): Promise<number> {
  const page = target.page();
  await page.evaluate(() => {
    const w = window as unknown as { __tap: number | null };
    w.__tap = null;
    let start = 0;
    addEventListener('pointerup', (event) => (start = event.timeStamp), { capture: true, once: true });
    addEventListener(
      'click',
      () => requestAnimationFrame(() => setTimeout(() => (w.__tap = performance.now() - start), 0)),
      { capture: true, once: true },
    );
  });
  await target.click();
  const handle = await page.waitForFunction(() => (window as unknown as { __tap: number | null }).__tap);
  return (await handle.jsonValue()) as number;
}

/** Frame times (ms) recorded by a requestAnimationFrame loop while `work` runs. */
async function framesDuring(page: Page, work: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__frames = [];
    w.__framing = true;
    let last = performance.now();
    const tick = (now: number) => {
      w.__frames.push(now - last);
      last = now;
      if (w.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await work();
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__framing = false;
    return w.__frames.slice(1);
  });
}

const styleRuleCount = (page: Page) =>
  page.evaluate(() =>
    [...document.styleSheets].reduce((sum, sheet) => {
      try {
        return sum + sheet.cssRules.length;
      } catch {
        return sum;
      }
    }, 0),
  );

async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

const percentile = (values: number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0
    ? NaN
    : sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
const median = (values: number[]): number => percentile(values, 50);
const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

// ---------------------------------------------------------------- the app's scenarios

interface Session {
  token: string;
  profile: unknown;
}

async function admin(
  mock: RunningMockService,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(new URL(`__admin/${path}`, mock.url), {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/** A fresh browser profile pointed at the mock service; optionally past the intro or signed in. */
async function appContext(
  browser: Browser,
  mock: RunningMockService,
  state: 'new' | 'returning' | Session,
): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  await context.addInitScript(
    (entries) => {
      if (sessionStorage.getItem('bench-seeded')) return;
      sessionStorage.setItem('bench-seeded', '1');
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    [
      [DEV_OVERRIDE_KEYS.serviceBase, mock.url],
      ...(state === 'new' ? [] : [webPreferenceEntry(PREFERENCE_KEYS.isFirstTime, false)]),
      ...(state === 'new' || state === 'returning' ? [] : webSignInEntries(state.token, state.profile)),
    ],
  );
  return context;
}

const PROBES = {
  floor: `() => document.querySelector('.MuiAppBar-root') !== null`,
  language: `() => document.querySelector('[data-route="/language-screen"] [role="option"]') !== null`,
  login: `() => document.querySelector('[data-route="/login"] input') !== null`,
  home: `() => (document.querySelector('[data-route="/main"]')?.textContent ?? '').includes(${JSON.stringify(DEMO_NAME)})`,
};

/** The main screen of a signed-in customer, without throttling, and a route opened on it. */
async function openSignedIn(page: Page, appUrl: string, route?: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
  if (!route) return;
  await page.evaluate((name) => {
    (window as unknown as { __app: { Nav: { toNamed(n: string): unknown } } }).__app.Nav.toNamed(name);
  }, route);
}

interface Paging {
  frameP95: number;
  msPerPage: number;
  /** The same step with nothing to append: what the measuring itself costs the page. */
  msPerIdleStep: number;
  rulesBefore: number;
  rulesAfter: number;
}

/** The cars tab of the 5,000-car customer: frames while 5 pages append (4x CPU), then 20 more pages unthrottled. */
async function carsPaging(browser: Browser, mock: RunningMockService, appUrl: string): Promise<Paging> {
  const context = await appContext(
    browser,
    mock,
    (await admin(mock, 'POST', 'session', { username: 'fleet' })) as Session,
  );
  const page = await context.newPage();
  await openSignedIn(page, appUrl);
  await page.getByRole('button', { name: 'Cars', exact: true }).click();
  await page.getByRole('button', { name: /Lot# / }).first().waitFor();
  // a handle found once: a locator would run the selector engine in the page at every call,
  // which is the measuring's time, not the app's
  const tab = await page.getByTestId('main-tab').elementHandle();
  if (!tab) throw new Error('the cars tab has no scroll element');
  // a step scrolls to the end and waits for the list to grow; without `grow` it stays where it is
  // and waits for nothing, which is the measuring's own share of a step
  const step = async (grow: boolean) => {
    const before = await tab.evaluate((element, grow) => {
      const height = element.scrollHeight;
      element.scrollTo({ top: grow ? height : element.scrollTop });
      return height;
    }, grow);
    await page.waitForFunction(
      ([element, height, grow]) => !grow || element.scrollHeight > height,
      [tab, before, grow] as const,
      { timeout: 30_000 },
    );
    await sleep(250);
  };
  const appendPage = () => step(true);
  const cdp = await throttle(page, { network: false });
  const frames = await framesDuring(page, async () => {
    for (let i = 0; i < 5; i++) await appendPage();
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('Performance.enable');
  const rulesBefore = await styleRuleCount(page);
  let busy = 0;
  for (let i = 0; i < 20; i++) {
    const start = await mainThreadMs(cdp);
    await appendPage();
    busy += (await mainThreadMs(cdp)) - start;
  }
  const rulesAfter = await styleRuleCount(page);
  let idle = 0;
  for (let i = 0; i < 10; i++) {
    const start = await mainThreadMs(cdp);
    await step(false);
    idle += (await mainThreadMs(cdp)) - start;
  }
  await context.close();
  return {
    frameP95: percentile(frames, 95),
    msPerPage: busy / 20,
    msPerIdleStep: idle / 10,
    rulesBefore,
    rulesAfter,
  };
}

/** A stage-list filter change (by auction) on `count` new cars, 4x CPU: click on "Filter" to the next paint. */
async function stageFilter(
  browser: Browser,
  mock: RunningMockService,
  appUrl: string,
  count: number,
): Promise<number> {
  const context = await appContext(
    browser,
    mock,
    (await admin(mock, 'POST', 'session', { username: 'demo' })) as Session,
  );
  const auctions = ['COPART', 'IAAI', 'MANHEIM', 'ADESA'];
  const cars = Array.from({ length: count }, (_, i) => ({
    carID: 200_000 + i,
    car_title: `2019 TOYOTA CAMRY ${i}`,
    lot: String(40_000_000 + i),
    date: '1/1/2027',
    photo: null,
    payment_status: i % 3 === 0,
    auction: auctions[i % auctions.length],
  }));
  await context.route('**/HOME/cars_list_new.php*', (route) =>
    route.fulfill({ json: { status: 0, result: { cars }, message: '' } }),
  );
  const page = await context.newPage();
  await openSignedIn(page, appUrl, '/new-cars-screen');
  await page.getByTestId('stage-list').getByRole('button').first().waitFor();
  await throttle(page, { network: false });
  const timings: number[] = [];
  for (const auction of ['IAAI', 'ADESA', 'All']) {
    await page.getByRole('button', { name: 'Filter' }).first().click();
    await page.getByRole('combobox', { name: 'Filter By Auction :' }).click();
    await page.getByRole('option', { name: auction, exact: true }).click();
    await page.getByRole('button', { name: 'Filter', exact: true }).last().waitFor();
    await sleep(200);
    timings.push(await clickToPaint(page.getByRole('button', { name: 'Filter', exact: true }).last()));
    await sleep(400);
  }
  await context.close();
  return median(timings);
}

/** The floor page's idle frames and a tap that changes nothing, 4x CPU. */
async function floorInteraction(
  browser: Browser,
  floorUrl: string,
): Promise<{ frameP95: number; tap: number }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(floorUrl);
  await page.locator('.MuiAppBar-root').waitFor();
  await throttle(page, { network: false });
  const frames = await framesDuring(page, () => sleep(2000));
  const taps: number[] = [];
  for (let i = 0; i < 3; i++) {
    taps.push(await clickToPaint(page.getByRole('button', { name: 'Tap' })));
    await sleep(200);
  }
  await context.close();
  return { frameP95: percentile(frames, 95), tap: median(taps) };
}

// ---------------------------------------------------------------- the table

type Samples = Record<string, number[]>;

function push(samples: Samples, key: string, value: number): void {
  (samples[key] ??= []).push(value);
}

const kb = (bytes: number) => bytes / 1024;

function fmt(value: number, unit: string): string {
  if (!Number.isFinite(value)) return '-';
  const digits = value >= 100 ? 0 : 1;
  return `${value.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits })}${unit}`;
}

function printTable(samples: Samples): void {
  const m = (key: string) => median(samples[key] ?? []);
  const rows: [string, string, string, string, string][] = [];
  const row = (name: string, now: number, floor: number, unit: string, target: string) =>
    rows.push([
      name,
      fmt(now, unit),
      fmt(floor, unit),
      Number.isFinite(floor) ? (now / floor).toFixed(2) : '-',
      target,
    ]);
  row('first start: language screen first element', m('language.ms'), m('floor.ms'), ' ms', '<= 1.3');
  row('login page: first element', m('login.ms'), m('floor.ms'), ' ms', '<= 1.3');
  row('signed-in start: home figures shown', m('home.ms'), m('floor.ms'), ' ms', '<= 1.6');
  row('JS gzip before first screen: first start', kb(m('language.js')), kb(m('floor.js')), ' KB', '<= 1.5');
  row('JS gzip before first screen: login', kb(m('login.js')), kb(m('floor.js')), ' KB', '<= 1.5');
  row('before home figures: JS gzip', kb(m('home.js')), kb(m('floor.js')), ' KB', '');
  row('before home figures: WebAssembly gzip', kb(m('home.wasm')), NaN, ' KB', 'none');
  row(
    'before home figures: JS + WASM gzip',
    kb(m('home.js') + m('home.wasm')),
    kb(m('floor.js')),
    ' KB',
    '<= 2.0',
  );
  row('cars tab paging, 4x CPU: frame p95', m('paging.p95'), m('floor.p95'), ' ms', '<= 3');
  row('main-thread time per appended page, no throttle', m('paging.perPage'), NaN, ' ms', '<= 30 ms');
  row('  the same step appending nothing (measuring)', m('paging.idleStep'), NaN, ' ms', '');
  row('style rules: before 20 more pages', m('paging.rulesBefore'), NaN, '', '');
  row('style rules: after 20 more pages', m('paging.rulesAfter'), NaN, '', 'constant');
  row('stage-list filter change, 4x CPU: 500 cars', m('filter.500'), m('floor.tap'), ' ms', '<= 2');
  row('stage-list filter change, 4x CPU: 5,000 cars', m('filter.5000'), m('floor.tap'), ' ms', '<= 2');
  const header: [string, string, string, string, string] = [
    'figure',
    'now',
    'floor',
    'now / floor',
    'target',
  ];
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((r) => r[i].length)));
  const line = (r: string[]) =>
    `| ${r.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join(' | ')} |`;
  console.log(`\nmedians of ${RUNS} interleaved runs (CPU ${CPU_RATE}x, 1.6 Mbps down, 150 ms RTT)\n`);
  console.log(line(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(r));
}

async function main(): Promise<void> {
  console.log('building the app and the floor page ...');
  await buildBoth();
  const app = await serveFolder(resolve(OUT, 'app'));
  const floor = await serveFolder(resolve(OUT, 'floor'));
  const mock = await startMockService({ port: 0 });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const samples: Samples = {};
  try {
    for (let run = 1; run <= RUNS; run++) {
      process.stdout.write(`run ${run}/${RUNS} `);
      const starts: [string, () => Promise<BrowserContext>, string, string][] = [
        ['floor', () => phoneContext(browser), floor.url, PROBES.floor],
        ['language', () => appContext(browser, mock, 'new'), app.url, PROBES.language],
        ['login', () => appContext(browser, mock, 'returning'), app.url, PROBES.login],
        [
          'home',
          async () =>
            appContext(
              browser,
              mock,
              (await admin(mock, 'POST', 'session', { username: 'demo' })) as Session,
            ),
          app.url,
          PROBES.home,
        ],
      ];
      for (const [name, open, url, probe] of starts) {
        if (!wanted(name)) continue;
        mock.reset();
        const context = await open();
        const start = await timedStart(context, url, probe);
        await context.close();
        push(samples, `${name}.ms`, start.ms);
        push(samples, `${name}.js`, start.js);
        push(samples, `${name}.wasm`, start.wasm);
        process.stdout.write('.');
      }
      const idle = await floorInteraction(browser, floor.url);
      push(samples, 'floor.p95', idle.frameP95);
      push(samples, 'floor.tap', idle.tap);
      if (wanted('paging')) {
        mock.reset();
        const paging = await carsPaging(browser, mock, app.url);
        push(samples, 'paging.p95', paging.frameP95);
        push(samples, 'paging.perPage', paging.msPerPage);
        push(samples, 'paging.idleStep', paging.msPerIdleStep);
        push(samples, 'paging.rulesBefore', paging.rulesBefore);
        push(samples, 'paging.rulesAfter', paging.rulesAfter);
        process.stdout.write('.');
      }
      for (const count of wanted('filter') ? [500, 5000] : []) {
        mock.reset();
        push(samples, `filter.${count}`, await stageFilter(browser, mock, app.url, count));
        process.stdout.write('.');
      }
      process.stdout.write('\n');
    }
    printTable(samples);
  } finally {
    await browser.close();
    await mock.close();
    app.server.close();
    floor.server.close();
    rmSync(OUT, { recursive: true, force: true });
  }
}

await main();

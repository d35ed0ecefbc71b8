/*
 * Checks that a failed load is shown as an error with a retry, and never passed off as an empty
 * list. Each test spoils one service path in the mock, opens the screen that uses it, clears the
 * fault and retries. Where the fault is set matters: after the dashboard has loaded for the other
 * screens, before the first page load for the home tab. Two tests cover the opposite cases, where
 * a valid empty answer or cached figures must not raise an error.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test, type MockAdmin } from './fixtures';

const FAULTS = ['drop', 'nonjson', 'list', 'statusText0'] as const;

/**
 * Looking inside one route's element keeps an alert or text of another screen in the document from
 * satisfying a check.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Starts signed in on the main screen (the dashboard answered). */
async function start(page: Page, signedInAs: (name?: string) => Promise<void>, user = 'demo') {
  await signedInAs(user);
  await page.goto('/');
  await expect(page.getByText('Karim Nassar')).toBeVisible();
}

/** Spoils every answer of `path` until the fault is cleared. */
const spoil = (mock: MockAdmin, path: string, kind: string) => mock.admin('POST', 'fault', { path, kind });
/**
 * Names no path, unlike the call that sets a fault.
 */
const heal = (mock: MockAdmin) => mock.admin('DELETE', 'fault');

/**
 * The screens that list or show what the service sent: a failed load shows the error with "Try
 * Again" (never the empty text), and "Try Again" after the service recovered shows the content.
 */
const SCREENS = [
  { name: '/new-cars-screen', path: 'HOME/cars_list_new.php', empty: 'No New Cars', content: 'stage-list' },
  {
    name: '/warehouse-cars-screen',
    path: 'HOME/cars_list_warehouse.php',
    empty: 'No Cars',
    content: 'stage-list',
  },
  {
    name: '/loaded-cars-screen',
    path: 'HOME/cars_list_loaded.php',
    empty: 'No Loaded Cars',
    content: 'stage-list',
  },
  {
    name: '/dispatched-cars-screen',
    path: 'HOME/cars_list_dispatched.php',
    empty: 'No Dispatched Cars',
    content: 'stage-list',
  },
  { name: '/memos-screen', path: 'MEMO/memos.php', empty: 'No Memos', content: 'listitem' },
  { name: '/invoices-chat-list-screen', path: 'ACC/all_chats.php', empty: 'No Chats', content: 'chat rows' },
  {
    name: '/car-details-screen',
    args: ['50001', '88957919'],
    path: 'CARS/car_details.php',
    content: 'timeline',
  },
  {
    name: '/invoice-details-screen',
    args: '70001',
    path: 'ACC/invoice_details.php',
    content: 'View Invoice',
  },
  {
    name: '/eta-report-screen',
    path: 'REPORTS/report_eta.php',
    empty: 'No Data Found',
    content: 'MSC-2025-0117',
  },
  {
    name: '/account-statement-report',
    path: 'REPORTS/report_soa.php',
    empty: 'No Data Found',
    content: 'Account Statement Report',
  },
];

/**
 * "content" is either one of the four keys below or a text to look for. "View Invoice" matches no
 * case, so the default branch searches for it literally.
 */
async function expectContent(page: Page, screen: (typeof SCREENS)[number]) {
  const shown = route(page, screen.name);
  switch (screen.content) {
    case 'stage-list':
      return expect(shown.getByTestId('stage-list')).toBeVisible();
    case 'listitem':
      return expect(shown.getByRole('listitem').first()).toBeVisible();
    case 'chat rows':
      return expect(shown.getByRole('button', { name: /\d{4}/ }).first()).toBeVisible();
    case 'timeline':
      return expect(shown.locator('[data-section="timeline"]')).toBeVisible();
    default:
      return expect(shown.getByText(screen.content).first()).toBeVisible();
  }
}

test.describe('a failed load', () => {
  // The remainder deals the faults out in turn: screens 0, 4 and 8 get "drop", screens 1, 5 and 9
  // get "nonjson". Adding or reordering screens changes the pairs, and with them the test titles.
  for (const [index, screen] of SCREENS.entries()) {
    // each screen meets one of the three faults, so every fault is met on several screens
    const fault = FAULTS[index % FAULTS.length];
    test(`on ${screen.name} after a "${fault}" answer shows the error and "Try Again"`, async ({
      page,
      mock,
      signedInAs,
    }) => {
      await start(page, signedInAs);
      await spoil(mock, screen.path, fault);
      // Screens without arguments pass undefined here; the two detail screens need theirs to know
      // what to load.
      await openRoute(page, screen.name, screen.args);
      const shown = route(page, screen.name);
      await expect(shown.getByRole('alert')).toBeVisible();
      const retry = shown.getByRole('button', { name: 'Try Again' });
      await expect(retry).toBeVisible();
      // Checked after the alert is visible, when the load has already ended, so the absence means
      // something. Detail screens have no empty text and skip it.
      if (screen.empty) await expect(shown.getByText(screen.empty, { exact: false })).toHaveCount(0);

      // The fault has no "times" limit, so without this step the retry would fail again.
      await heal(mock);
      await retry.click();
      await expectContent(page, screen);
      // The content must replace the error, not appear beside it.
      await expect(shown.getByRole('alert')).toHaveCount(0);
    });
  }

  test('on the reports tab shows the error with "Try Again", which loads the tiles', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await start(page, signedInAs);
    await spoil(mock, 'REPORTS/summary.php', 'nonjson');
    await page.getByRole('button', { name: 'Reports' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await heal(mock);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByRole('button', { name: /^ETA/ })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a valid empty answer still shows the empty text', async ({ page, signedInAs }) => {
    await signedInAs('newcustomer');
    await page.goto('/');
    // Waits for the main route itself, since the name that the start helper looks for belongs to
    // another account.
    await expect(route(page, '/main')).toBeVisible();
    await openRoute(page, '/new-cars-screen');
    await expect(route(page, '/new-cars-screen').getByText('No New Cars')).toBeVisible();
    await expect(route(page, '/new-cars-screen').getByRole('alert')).toHaveCount(0);
  });
});

test.describe('the home tab', () => {
  for (const fault of FAULTS) {
    test(`on a first start with no cache and a "${fault}" answer shows the error; "Try Again" shows the figures`, async ({
      page,
      mock,
      signedInAs,
    }) => {
      await signedInAs('demo');
      // Set before the first page load, so the dashboard's first request already fails and there
      // are no earlier figures to fall back on.
      await spoil(mock, 'HOME/home.php', fault);
      await page.goto('/');
      await expect(page.getByRole('alert')).toBeVisible();
      await expect(page.getByText('Loading...')).toHaveCount(0);
      await heal(mock);
      await page.getByRole('button', { name: 'Try Again' }).click();
      await expect(page.getByText('Karim Nassar')).toBeVisible();
      // The label and its figure are separate on screen but have no space between them in the text
      // content.
      await expect(page.getByRole('button', { name: /^Released/ })).toHaveText('Released12');
    });
  }

  test('keeps the cached figures on a failed refresh', async ({ page, mock, signedInAs }) => {
    // This successful start is what fills the cache that the reload below has to fall back on.
    await start(page, signedInAs);
    await expect(page.getByRole('button', { name: /^Released/ })).toHaveText('Released12');
    await spoil(mock, 'HOME/home.php', 'drop');
    // Listening starts before the reload and is awaited after it; otherwise the failure could pass
    // unnoticed. "drop" suits this because a request without an answer raises this event.
    const answered = page.waitForEvent('requestfailed', (request) => request.url().includes('HOME/home.php'));
    await page.reload();
    await answered;
    // From here the refresh is known to have failed, so the figures checked are the ones that
    // outlived it.
    await expect(page.getByText('Karim Nassar')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Released/ })).toHaveText('Released12');
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

/*
 * Checks the report pages against the mock server: that they show their rows, their empty and
 * error states, and the PIN gate before the account statement. Tests reach a page either through
 * the tiles under "Reports" or directly with openRoute once the main page is up. The user chosen
 * at sign-in selects the data and the device's rights. The mock's admin calls inject a failing
 * reply and expose the request log, which shows that a page asked for nothing.
 */
import { expect, openRoute, test, type MockAdmin } from './fixtures';

type Request = { path: string; method: string };
const requests = async (mock: MockAdmin) => (await mock.admin('GET', 'requests')) as Request[];

test.describe('reports', () => {
  test('each tile opens its report with its rows', async ({ page, mock, signedInAs }) => {
    await signedInAs('demo');
    await page.goto('/');
    await openRoute(page, '/main');
    await page.getByRole('button', { name: 'Reports' }).click();
    // Each pair is a tile's title and a text expected among that report's rows.
    for (const [tile, row] of [
      ['ETA', 'MSC-2025-0117'],
      ['No Title', '2017 FORD FUSION SE'],
      ['Not Loaded', 'HOUSTON'],
      ['Exits Received', '2017 TESLA MODEL S 75D'],
      ['Exits Not Received', '2010 TOYOTA PRIUS'],
    ]) {
      // A plain string would match anywhere in a name and ignore case; the anchored pattern
      // requires the name to begin with the title, yet lets more text follow it.
      await page.getByRole('button', { name: new RegExp(`^${tile}`) }).click();
      await expect(page.getByText(row).first()).toBeVisible();
      // Returns to the tiles, which the next round needs in order to find its button.
      await page.getByRole('button', { name: 'Back' }).click();
    }
    void mock;
  });

  test('a booking document opens above its pop-over, Back takes one tap, and the pop-over is there on return', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('demo');
    await page.goto('/');
    // The main page has to be up before openRoute, so that the report is put on top of a started
    // app.
    await expect(page.locator('[data-route="/main"]')).toBeVisible();
    await openRoute(page, '/eta-report-screen');
    await page.getByRole('button', { name: 'Documents' }).first().click();
    const popOver = page.getByRole('dialog', { name: 'Documents' });
    await expect(popOver).toBeVisible();
    await popOver.getByRole('button', { name: 'Bill of Lading' }).click();
    const viewer = page.locator('[data-route="PdfViewer"]');
    await expect(viewer).toBeVisible();
    // the viewer alone is seen and reached: the pop-over stays beneath it
    await expect(popOver).toBeHidden();
    // Just one Back button may be exposed; a second one from the report below would mean the
    // viewer does not cover it for assistive technology.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(1);
    // The short timeout makes a Back button covered by the pop-over fail quickly instead of being
    // retried until the test runs out.
    await viewer.getByRole('button', { name: 'Back' }).click({ timeout: 3000 });
    await expect(viewer).toHaveCount(0);
    await expect(popOver).toBeVisible();
    await expect(popOver.getByRole('button', { name: 'Bill of Lading' })).toBeVisible();
  });

  test('an empty report says so, a failing one shows its error', async ({ page, mock, signedInAs }) => {
    await signedInAs('newcustomer');
    await page.goto('/');
    await expect(page.locator('[data-route="/main"]')).toBeVisible();
    await openRoute(page, '/eta-report-screen');
    await expect(page.getByText('No Data Found')).toBeVisible();
    // The fault is bound to one report's path, and it has to be set before that page opens and
    // sends its request.
    await mock.admin('POST', 'fault', { path: 'REPORTS/report_exit_rec.php', kind: 'nonjson' });
    await openRoute(page, '/exits-received-report-screen');
    await expect(page.getByRole('alert')).toBeVisible();
  });

  test('on a second device hiding the reports the account statement asks for the PIN', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('demo');
    await page.goto('/');
    await openRoute(page, '/main');
    await page.getByRole('button', { name: 'Reports' }).click();
    await page.getByRole('button', { name: 'Account Statement' }).click();
    await expect(page.locator('[data-route="/pin-authenticatication-screen"]')).toBeVisible();
  });

  test('on the main device the account statement opens at once', async ({ page, signedInAs }) => {
    await signedInAs('maindevice');
    await page.goto('/');
    // this customer's service alert comes up first
    await page.getByRole('dialog').waitFor();
    // The dialog has to be gone before the tile is clicked, since a modal one keeps the page
    // behind it out of reach.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Reports' }).click();
    await page.getByRole('button', { name: 'Account Statement' }).click();
    await expect(page.getByText('Account Statement Report')).toBeVisible();
    await expect(page.getByText('2,400').first()).toBeVisible();
  });

  test('a storage row opens its invoice; the VCC page sends nothing', async ({ page, mock, signedInAs }) => {
    await signedInAs('demo');
    await page.goto('/');
    await expect(page.locator('[data-route="/main"]')).toBeVisible();
    await openRoute(page, '/storage-statement-report');
    await page.getByText('2018 HONDA ACCORD SPORT').click();
    await expect(page.locator('[data-route="/invoice-details-screen"]')).toBeVisible();
    // Empties the log, so the report requests made up to here, including the storage statement's
    // own, do not count against the next page.
    await mock.admin('DELETE', 'requests');
    await openRoute(page, '/vccs-report-screen');
    // The heading proves the page has rendered before the log is read; an earlier look could find
    // it empty for the wrong reason.
    await expect(page.getByRole('heading', { name: 'Vccs Report' })).toBeVisible();
    // the invoice page below may still be loading; the VCC page itself asks for nothing
    expect((await requests(mock)).filter((request) => request.path.startsWith('/API/V1/REPORTS/'))).toEqual(
      [],
    );
  });
});

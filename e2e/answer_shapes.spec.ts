/*
 * Makes the mock service answer with missing, empty or wrongly typed fields and checks that the
 * app still shows a usable page. The tests sign in as a seeded account, register a shape for an
 * endpoint through mock.admin, and then bring the app to ask that endpoint. A shape has to be
 * registered before the request it alters is sent, so it comes ahead of page.goto, of the Enter
 * key in a search, or of the tap that saves a setting. Where several endpoints share one check, a
 * table of rows generates one test per row.
 */
import { expect, openRoute, test } from './fixtures';

// Answers the service may send that the seeded data never does: the app must go on working.
test.describe('answers in every shape the service may send', () => {
  test('a dashboard without "memo" keeps its figures, and an alert without a message still shows', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await signedInAs('demo');
    await mock.admin('POST', 'shape', { path: 'HOME/home.php', omit: ['memo'] });
    // Both shapes are in place before the first page load, because the start of the app requests
    // the two dashboard endpoints. The alert is switched on but carries no text, so the dialog has
    // only its "Warning" title and OK button to show.
    await mock.admin('POST', 'shape', {
      path: 'HOME/main.php',
      omit: ['alert_message'],
      set: { alert: true },
    });
    await page.goto('/');
    const alert = page.getByRole('dialog');
    await expect(alert).toBeVisible();
    await expect(alert.getByText('Warning')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // the figures and the name came through; the banner holds no memo
    await expect(page.getByRole('button', { name: 'All Cars 28' })).toBeVisible();
    await expect(page.getByText('Karim Nassar')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Loading...' })).toBeDisabled();
  });

  // The list name serves twice: as the field to empty in the answer and as part of the test title.
  // The path must be the endpoint that the search of the named tab calls, or the shape changes
  // nothing.
  for (const { from, path, list } of [
    { from: 'Home', path: 'CARS/search.php', list: 'cars' },
    { from: 'Invoices', path: 'ACC/search_acc.php', list: 'invoices' },
  ]) {
    test(`an empty "${list}" list from the ${from} search says nothing was found`, async ({
      page,
      mock,
      signedInAs,
    }) => {
      await signedInAs('partial');
      await page.goto('/');
      await page.getByRole('button', { name: from }).click();
      const search = page.getByRole('searchbox').first();
      await expect(search).toBeVisible();
      // a success with an empty list, whatever the service would have found
      await mock.admin('POST', 'shape', { path, set: { [list]: [] } });
      await search.fill('41234567');
      await search.press('Enter');
      await expect(page.getByText(from === 'Home' ? 'No Cars Found' : 'No Invoice found')).toBeVisible();
      await expect(search).toBeVisible();
    });
  }

  // Rows cover an empty list, a string where a list belongs, an empty object and an object with a
  // key. { a: 1 } matters because it is not empty and still has no rows to show. Rows without args
  // leave it undefined.
  for (const { route, args, path, set, empty } of [
    {
      route: '/invoice-details-screen',
      args: '70001',
      path: 'ACC/invoice_details.php',
      set: { invoice_details: [] },
      empty: 'No Details',
    },
    {
      route: '/invoice-details-screen',
      args: '70001',
      path: 'ACC/invoice_details.php',
      set: { invoice_details: 'none' },
      empty: 'No Details',
    },
    {
      route: '/exits-received-report-screen',
      path: 'REPORTS/report_exit_rec.php',
      set: { exit_received_report: {} },
      empty: 'No Data Found',
    },
    {
      route: '/exits-not-received-report-screen',
      path: 'REPORTS/report_exit_not.php',
      set: { exit_received_report: { a: 1 } },
      empty: 'No Data Found',
    },
    {
      route: '/account-statement-report',
      path: 'REPORTS/report_soa.php',
      set: { statement_of_account: {} },
      empty: 'No Data Found',
    },
    {
      route: '/vat-statement-report',
      path: 'REPORTS/report_vat.php',
      set: { vat_list: {} },
      empty: 'No Data Found',
    },
    {
      route: '/storage-statement-report',
      path: 'REPORTS/report_storage.php',
      set: { storage_list: {} },
      empty: 'No Data Found',
    },
  ]) {
    // Two rows share the invoice details route, so the title includes the shaped value: Playwright
    // rejects duplicate titles in one file.
    test(`${route} reads ${JSON.stringify(set)} as nothing: "${empty}", no error`, async ({
      page,
      mock,
      signedInAs,
    }) => {
      await signedInAs('demo');
      await mock.admin('POST', 'shape', { path, set });
      await page.goto('/');
      // Wait for the main page first, so that the signed-in start is over before another route is
      // opened on it.
      await expect(page.locator('[data-route="/main"]')).toBeVisible();
      await openRoute(page, route, args);
      // Searching inside the opened page keeps a text or alert on a page beneath it from deciding
      // the result.
      const opened = page.locator(`[data-route="${route}"]`);
      await expect(opened.getByText(empty)).toBeVisible();
      await expect(opened.getByRole('alert')).toHaveCount(0);
    });
  }

  test('a Reports summary that is a list leaves the tab empty, without an error', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await signedInAs('demo');
    await mock.admin('POST', 'shape', { path: 'REPORTS/summary.php', set: { summary: [] } });
    await page.goto('/');
    await page.getByRole('button', { name: 'Reports' }).click();
    // the summary came: the loader went, and neither tiles nor the accounting card came in its place
    const asked = async () =>
      ((await mock.admin('GET', 'requests')) as { path: string }[]).some(
        (request) => request.path === '/API/V1/REPORTS/summary.php',
      );
    // A count of zero also passes on a page that has not asked for anything yet, so the request
    // must be seen in the log before the absences below mean something.
    await expect.poll(asked).toBe(true);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(page.getByText('Accounting Reports')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a success frame without "result" keeps a private setting and closes the password and e-mail forms', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await signedInAs('partial');
    await page.goto('/');
    await expect(page.locator('[data-route="/main"]')).toBeVisible();
    await openRoute(page, '/edit-profile-screen');
    for (const path of ['CRM/settings.php', 'CRM/passwordUpdate.php', 'CRM/profileUpdate.php']) {
      await mock.admin('POST', 'shape', { path, noResult: true });
    }
    const chats = page.getByRole('switch', { name: 'Accounting Chats' });
    // The starting position is read, not assumed, so the check holds whether the setting was on or
    // off.
    const before = await chats.isChecked();
    await chats.click();
    // The switch may already stand in its new position right after the tap. The pause gives the
    // answer time to arrive, so that a switch set back by it would fail the next check.
    await page.waitForTimeout(500);
    await expect(chats).toBeChecked({ checked: !before });

    // Each row gives the menu text, the form's route, the field label, the new value and the
    // success message. A round has to end on the profile page, because the next one starts by
    // tapping an item there.
    for (const [item, route, field, value, done] of [
      [
        'Change Password',
        '/update-password-screen',
        'New Password',
        'secret1234',
        'Your password has been changed successfuly',
      ],
      [
        'Update Email',
        '/update-email-screen',
        'New Email',
        'partial.new@example.com',
        'Your email has been Updated successfuly',
      ],
    ]) {
      await page.getByText(item).click();
      const form = page.locator(`[data-route="${route}"]`);
      await form.getByLabel('Pin Code', { exact: true }).fill('8642');
      await form.getByLabel(field, { exact: true }).fill(value);
      await form.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByText(done)).toBeVisible();
      // the form closed: the change may well have been made
      await expect(form).toHaveCount(0);
      await expect(page.locator('[data-route="/edit-profile-screen"]')).toBeVisible();
    }
  });
});

/*
 * Checks what happens around the app's pages: the first language choice, pages that replace all
 * others, maintenance and Wi-Fi-only modes, and unknown routes. Tests set the mock's answers,
 * saved preferences and overrides before loading the page, because these shape how the app starts.
 * They then look at `data-route` elements to see which pages are in the document, and at the
 * mock's request log where nothing should have been sent. Several tests delay one answer on
 * purpose, to fix which of two events comes first.
 */
import { expect, openRoute, setDevOverride, showsBriefly, test } from './fixtures';

test.describe('first start and language', () => {
  test('the language screen comes first; Arabic opens the login page right to left, and stays', async ({
    page,
    mock,
  }) => {
    // Playwright sets up a fixture only when a test names it, so `mock` is asked for without being
    // used; `void` marks that as intended.
    void mock;
    await page.goto('/');
    await expect(page.getByText('Choose language')).toBeVisible();
    await page.getByText('العربية').click();
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    // right-to-left styles build without failing the page
    await expect(page.getByRole('alert')).toHaveCount(0);
    // After a reload the saved choice has to lead straight to the login page, without asking for
    // the language again.
    await page.reload();
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
    await expect(page.getByText('Choose language')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  for (const [key, name, lang] of [
    ['Enter', 'Русский', 'ru'],
    ['Space', 'Kurdî', 'ku'],
  ] as const) {
    test(`${key} on a focused language row picks it`, async ({ page, mock }) => {
      void mock;
      await page.goto('/');
      const row = page.getByRole('option', { name });
      await row.focus();
      // `keyboard.press` goes to whatever has focus, so the focus is confirmed before the key is
      // sent.
      await expect(row).toBeFocused();
      await page.keyboard.press(key);
      await expect(page.locator('[data-route="/login"]')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
    });
  }
});

test.describe('replacing every page', () => {
  // Each row holds a title, the fault that brings the replacement, and the route expected
  // afterwards. That route also decides whether maintenance is switched on.
  for (const [replacement, fault, shown] of [
    ['a sign-out by "INVALID_TOKEN"', { path: 'HOME/home.php', kind: 'invalidToken' }, '/login'],
    ['the maintenance page', { path: 'API/app_status.php', kind: 'delay' }, 'MaintenanceScreen'],
  ] as const) {
    test(`${replacement} closes the service alert open over the main screen`, async ({
      page,
      mock,
      signedInAs,
    }) => {
      await signedInAs('maindevice');
      await mock.admin('POST', 'maintenance', { on: shown === 'MaintenanceScreen', message: 'Back at 6 pm' });
      // the replacement comes once the alert is up
      await mock.admin('POST', 'fault', { ...fault, ms: 1500 });
      await page.goto('/');
      // The alert must be seen open first; otherwise the zero counts below would also pass if it
      // had never appeared.
      await expect(page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true })).toBeVisible();
      await expect(page.locator(`[data-route="${shown}"]`)).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // A backdrop left behind would still cover the new page and catch its clicks, even with the
      // dialog gone.
      await expect(page.locator('.MuiBackdrop-root')).toHaveCount(0);
    });
  }

  // The reverse order of the tests above: here the page is replaced first and the answer that
  // would open the alert arrives later.
  for (const [replacement, shown] of [
    ['a sign-out by "INVALID_TOKEN"', '/login'],
    ['the Logout button', '/login'],
    ['the maintenance page', 'MaintenanceScreen'],
  ] as const) {
    test(`the service alert answered after ${replacement} opens nothing over ${shown}`, async ({
      page,
      mock,
      signedInAs,
    }) => {
      await signedInAs('maindevice');
      await mock.admin('POST', 'maintenance', { on: shown === 'MaintenanceScreen', message: 'Back at 6 pm' });
      if (replacement.includes('INVALID_TOKEN')) {
        await mock.admin('POST', 'fault', { path: 'HOME/home.php', kind: 'invalidToken' });
      }
      // Holding this answer for 2.5 seconds leaves time for the sign-out, the Logout clicks or the
      // maintenance page to come first.
      await mock.admin('POST', 'fault', { path: 'HOME/main.php', kind: 'delay', ms: 2500 });
      // The wait is set up before the page loads so that the response cannot slip by unseen, and
      // is awaited only once the replacement shows.
      const alertAnswered = page.waitForResponse((response) => response.url().includes('HOME/main.php'));
      await page.goto('/');
      if (replacement === 'the Logout button') {
        await page.getByRole('button', { name: 'Settings', exact: true }).click();
        await page.getByRole('button', { name: 'Logout', exact: true }).click();
      }
      await expect(page.locator(`[data-route="${shown}"]`)).toBeVisible();
      await alertAnswered;
      // A check for absence passes at once, so the app first gets 300 ms to act on the answer.
      await page.waitForTimeout(300);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Exactly one route element means that nothing was opened over the replacement and nothing
      // was left beneath it.
      await expect(page.locator('[data-route]')).toHaveCount(1);
    });
  }

  test('a notification banner tapped over the maintenance page leaves it the only page', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await signedInAs('maindevice');
    await mock.admin('POST', 'maintenance', { on: true, message: 'Back at 6 pm' });
    await page.goto('/');
    await expect(page.getByText('Under Maintenance')).toBeVisible();
    // A push counts as delivered only once the page listens, so pushes are repeated until one gets
    // through.
    await expect
      .poll(
        async () =>
          (
            (await mock.admin('POST', 'push', { type: 'general', title: 'News', body: 'Now' })) as {
              delivered: number;
            }
          ).delivered,
      )
      .toBeGreaterThan(0);
    // The banner's button is named by title and body joined with a colon, here "News" and "Now".
    await page.getByRole('alert').getByRole('button', { name: 'News: Now' }).click();
    await page.waitForTimeout(300);
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page.getByText('Under Maintenance')).toBeVisible();
  });
});

test.describe('maintenance', () => {
  test('a maintenance answer replaces every page with its message', async ({
    page,
    mock,
    seedPreferences,
  }) => {
    // With the first start marked as done, the app would normally open the login page, which makes
    // its absence below meaningful.
    await seedPreferences({ isFirstTime: false });
    await mock.admin('POST', 'maintenance', { on: true, message: 'Back at 6 pm' });
    await page.goto('/');
    await expect(page.getByText('Under Maintenance')).toBeVisible();
    await expect(page.getByText('Back at 6 pm')).toBeVisible();
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
  });

  // Both values are truthy but neither is the boolean `true`, so a loose check in the app would
  // show the maintenance page. `JSON.stringify` keeps the quotes in the title, which tells the
  // text from the number.
  for (const raw of ['true', 1]) {
    test(`"maintenance_mode" given as ${JSON.stringify(raw)} changes nothing`, async ({
      page,
      mock,
      seedPreferences,
    }) => {
      await seedPreferences({ isFirstTime: false });
      await mock.admin('POST', 'maintenance', { on: true, message: 'x', raw });
      await page.goto('/');
      await expect(page.locator('[data-route="/login"]')).toBeVisible();
      // The login page can show before the status answer is handled, so the test waits before it
      // checks that nothing changed.
      await page.waitForTimeout(500);
      await expect(page.getByText('Under Maintenance')).toHaveCount(0);
    });
  }

  test('with the service down the app starts normally', async ({ page, seedPreferences }) => {
    await seedPreferences({ isFirstTime: false });
    // The service base points at a local port where no answer is expected, so the start has to
    // cope with failing requests.
    await setDevOverride(page, 'serviceBase', 'http://127.0.0.1:9/', 'each load');
    await page.goto('/');
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
  });

  test('in Wi-Fi-only mode on mobile data no status request leaves', async ({
    page,
    mock,
    seedPreferences,
  }) => {
    await seedPreferences({ isFirstTime: false, wifiOnly: true });
    await setDevOverride(page, 'network', 'mobile', 'each load');
    // Maintenance is on, so a status request that did get through would be answered with it, and
    // the page would give that away as well as the log.
    await mock.admin('POST', 'maintenance', { on: true, message: 'hidden' });
    await page.goto('/');
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByText('Under Maintenance')).toHaveCount(0);
    const requests = (await mock.admin('GET', 'requests')) as { path: string }[];
    // Comparing the filtered list with an empty one, not just its length, prints the offending
    // requests when the test fails.
    expect(requests.filter((request) => request.path.startsWith('/API/'))).toEqual([]);
  });
});

test.describe('Wi-Fi-only mode', () => {
  test('on mobile data every request fails with the translated reason', async ({
    page,
    mock,
    seedPreferences,
  }) => {
    // Arabic is seeded so that the reason is seen to come from the language table, not as a fixed
    // English text.
    await seedPreferences({ isFirstTime: false, wifiOnly: true, lang: 'ar' });
    await setDevOverride(page, 'network', 'mobile', 'each load');
    await page.goto('/');
    await page.getByLabel('اسم المستخدم').fill('demo');
    await page.getByLabel('كلمة المرور').fill('demo1234');
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page.getByText('وضع الواي فاي فقط مفعّل، لإيقافه انتقل إلى الإعدادات')).toBeVisible();
    const requests = (await mock.admin('GET', 'requests')) as { path: string }[];
    // The message alone could also follow a request that was sent and refused; the log shows that
    // none under `/API/` arrived.
    expect(requests.filter((request) => request.path.startsWith('/API/'))).toEqual([]);
  });
});

test.describe('unknown route', () => {
  test('shows the red error page; a tap copies its text, a double tap goes back', async ({
    page,
    mock,
    seedPreferences,
  }) => {
    void mock;
    await seedPreferences({ isFirstTime: false });
    // Reading the clipboard from the page needs this permission, which has to be in place before
    // `readText` runs below.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/');
    // The login page is the one the double tap must return to, so it has to be up before the
    // unknown route opens.
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
    await openRoute(page, '/nope');
    const error = page.getByText('Exception: Unknown route: /nope', { exact: true });
    await expect(error).toBeVisible();
    await showsBriefly(page, 'Copied to Clipboard : Exception: Unknown route: /nope', () => error.click());
    // The notice only says that the text was copied; reading the clipboard back proves it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Exception: Unknown route: /nope');
    await error.dblclick();
    await expect(error).toHaveCount(0);
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
  });
});

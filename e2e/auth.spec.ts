/*
 * Drives sign-in, sign-out, password reset and the PIN screen in a browser against the mock
 * service. Checks combine three views: what the page shows, which requests the mock logged, and
 * what the app left in its navigator stack and localStorage. The helpers at the top read those
 * views. Faults, saved preferences and init scripts are set up before page.goto, since the app
 * reads storage and sends requests as it starts. A page reload stands for a restart: memory is
 * lost while localStorage stays.
 */
import type { Page } from '@playwright/test';
import { WEB_KEY_PREFIX as PREFS, WEB_SECURE_PREFIX as SECURE } from '../src/platform/stored_keys';
import { expect, test, type MockAdmin } from './fixtures';

/**
 * One entry of the mock's request log. For an enveloped request, body is what travelled and opened
 * is the content the mock took out of it; opened is optional because other requests have no
 * envelope.
 */
interface LoggedRequest {
  path: string;
  body: unknown;
  opened?: unknown;
  headers: Record<string, string>;
}

/** The service requests of one path, as the mock received them. */
async function requestsOf(mock: MockAdmin, path: string): Promise<LoggedRequest[]> {
  const log = (await mock.admin('GET', 'requests')) as LoggedRequest[];
  // Logged paths carry a prefix such as /API/V1/, so callers pass just the tail, for example
  // CRM/login.php.
  return log.filter((request) => request.path.endsWith(path));
}

/** The names of the navigator's pages, bottom to top. */
const stackOf = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __app: { Nav: { stack: { name: string }[] } } }).__app.Nav.stack.map(
      (entry) => entry.name,
    ),
  );

/** localStorage as the app left it: secure-store pieces and preferences by their own key. */
const storedKeys = (page: Page) =>
  page.evaluate(
    ([secure, prefs]) => {
      // This function runs in the browser and cannot see the constants of this module, so both
      // prefixes are handed over as an argument. Cutting them off lets the tests compare plain key
      // names.
      const keys = Object.keys(localStorage);
      return {
        secure: keys.filter((key) => key.startsWith(secure)).map((key) => key.slice(secure.length)),
        prefs: keys.filter((key) => key.startsWith(prefs)).map((key) => key.slice(prefs.length)),
      };
    },
    [SECURE, PREFS],
  );

/**
 * Finds a page of the navigator by its route name. A count of zero means the page is gone, not
 * merely covered.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Fills and submits the login form without waiting for an outcome, so that callers can expect
 * either the main page or an error.
 */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

test.describe('sign-in', () => {
  test('a first start chooses English and signs in with an enveloped body; "/main" has no way back and survives a restart', async ({
    page,
    mock,
  }) => {
    await page.goto('/');
    // No isFirstTime flag is stored here, so the language choice comes before the login page.
    // Other tests store the flag to skip it.
    await page.getByText('English').click();
    await expect(route(page, '/login')).toBeVisible();
    await signIn(page, 'demo', 'demo1234');
    await expect(route(page, '/main')).toBeVisible();
    await expect(page.getByText('Karim Nassar')).toBeVisible();

    const [login] = await requestsOf(mock, 'CRM/login.php');
    // Only the envelope's two fields may travel. A username or password beside them in the body
    // would fail this comparison.
    expect(Object.keys(login.body as object).sort()).toEqual(['iv', 'payload']);
    const opened = login.opened as Record<string, unknown>;
    // The keys are not sorted here, unlike those of the envelope, so the order of the fields is
    // part of the check.
    expect(Object.keys(opened)).toEqual(['username', 'password', 'language', 'token']);
    expect(opened).toMatchObject({ username: 'demo', password: 'demo1234', language: '2' });
    // the push token the device registered, or null before the registration was answered
    const pushToken = await page.evaluate(() => localStorage.getItem('dev-push-token'));
    expect([null, pushToken]).toContain(opened.token);

    // With nothing below "/main" in the stack, going back cannot return to the login page.
    expect(await stackOf(page)).toEqual(['/main']);
    const stored = await storedKeys(page);
    expect(stored.secure.sort()).toEqual(['_tb', '_te', '_tm']);
    expect(stored.prefs).toContain('_up');
    // the token lives in the secure store only
    expect(stored.prefs).not.toEqual(expect.arrayContaining(['_tb']));

    await page.reload();
    await expect(route(page, '/main')).toBeVisible();
    await expect(page.getByText('Karim Nassar')).toBeVisible();
    await expect(route(page, '/login')).toHaveCount(0);
  });

  test('wrong credentials show the translated code inline until the next keystroke', async ({
    page,
    mock,
  }) => {
    // Playwright sets up a fixture when a test names it as a parameter. This test makes no call on
    // it, and void marks it as used.
    void mock;
    // An init script runs before the page's own scripts, so the flag is already stored when the
    // app first reads it.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFirstTime', 'false'));
    await page.goto('/');
    // A known name with a wrong password and an unknown name must give the same message.
    for (const [username, password] of [
      ['demo', 'wrong-password'],
      ['nobody', 'demo1234'],
    ]) {
      await signIn(page, username, password);
      const error = page.getByRole('alert').getByText('The username or password is incorrect');
      await expect(error).toBeVisible();
      // The key press must clear the message before the next round. Otherwise the old error would
      // satisfy that round's visibility check.
      await page.getByLabel('Password', { exact: true }).press('x');
      await expect(error).toHaveCount(0);
    }
    await signIn(page, 'inactive', 'inactive123');
    await expect(page.getByRole('alert')).toHaveText('This user has been deactivated');
    await expect(route(page, '/main')).toHaveCount(0);
  });

  test('both fields empty show only "Username Required", and no request leaves', async ({ page, mock }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFirstTime', 'false'));
    await page.goto('/');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText('Username Required');
    // The checks stop at the first empty field: the password message appears only after the
    // username has been filled in below.
    await expect(page.getByText('Password Required')).toHaveCount(0);
    await page.getByLabel('Username').fill('demo');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText('Password Required');
    expect(await requestsOf(mock, 'CRM/login.php')).toEqual([]);
  });

  test('a second tap while the sign-in runs sends nothing', async ({ page, mock }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFirstTime', 'false'));
    // Holding the one answer back for 1.5 seconds keeps the first sign-in running while the second
    // tap and the Enter key follow.
    await mock.admin('POST', 'fault', { path: 'CRM/login.php', kind: 'delay', ms: 1500, times: 1 });
    await page.goto('/');
    await page.getByLabel('Username').fill('demo');
    const password = page.getByLabel('Password', { exact: true });
    await password.fill('demo1234');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // A normal click waits until the button is enabled. force skips that wait, so the tap is tried
    // during the running request even if the button is disabled.
    await page.getByRole('button', { name: 'Login', exact: true }).click({ force: true });
    await password.press('Enter');
    await expect(route(page, '/main')).toBeVisible();
    // Counted after the main page has opened, when the tap, the forced tap and the Enter key have
    // all had their chance to send.
    expect(await requestsOf(mock, 'CRM/login.php')).toHaveLength(1);
  });
});

test.describe('sign-out', () => {
  test('the Logout button lands on "/login"; the sign-in, device settings, cached dashboard and notifications go, the device keys stay', async ({
    page,
    mock,
    signedInAs,
    seedPreferences,
  }) => {
    // Two minutes from now, in microseconds: 1,700,000,000,000 ms becomes 1,700,000,120,000 ms and
    // then 1,700,000,120,000,000.
    const blockEnd = (Date.now() + 120_000) * 1000;
    await seedPreferences({
      lang: 'en',
      isDarkMode: false,
      wifiOnly: false,
      receiveNotifications: true,
      upcac: 2,
      upcb: true,
      upct: blockEnd,
    });
    await signedInAs('fleet');
    await page.goto('/');
    await expect(page.getByText('Gulf Motors Trading')).toBeVisible();
    // a notification in the table, and the dashboard cached
    await expect
      .poll(
        async () =>
          (
            (await mock.admin('POST', 'push', {
              type: 'general',
              title: 'Hi',
              body: 'Stored before logout',
            })) as {
              delivered: number;
            }
          ).delivered,
      )
      .toBeGreaterThan(0);
    // The push above is repeated until the mock reports a delivery, because a device that has not
    // registered yet receives nothing. The button's name joins title and body.
    await expect(page.getByRole('button', { name: 'Hi: Stored before logout' })).toBeVisible();
    // Both keys must exist before the sign-out. Without this, the later absence of home_page would
    // prove nothing, and neither would the survival of nt. The poll allows for writes that finish
    // after the page is drawn.
    await expect
      .poll(async () => (await storedKeys(page)).prefs)
      .toEqual(expect.arrayContaining(['home_page', 'nt']));

    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await expect(route(page, '/login')).toBeVisible();
    expect(await stackOf(page)).toEqual(['/login']);
    const stored = await storedKeys(page);
    expect(stored.secure).toEqual([]);
    // The three token keys are looked for among the preferences as well, since the check above
    // covers the secure store alone. The second argument of expect names the key in a failure.
    for (const gone of [
      '_tb',
      '_tm',
      '_te',
      '_up',
      'lang',
      'isDarkMode',
      'wifiOnly',
      'receiveNotifications',
      'home_page',
    ])
      expect(stored.prefs, gone).not.toContain(gone);
    // The key nt stays, which says nothing about the notifications under it. That is why the test
    // goes on to sign in as another customer and look at the list.
    for (const kept of ['isFirstTime', 'nt', 'upcac', 'upcb', 'upct'])
      expect(stored.prefs, kept).toContain(kept);

    // the next customer on this device sees none of the last one's notifications
    await signIn(page, 'maindevice', 'main1234');
    // This account is met by a warning dialog, which has to be closed before the page behind it
    // can be used.
    await page.getByRole('dialog', { name: 'Warning' }).getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(route(page, '/notifications-screen')).toBeVisible();
    await expect(page.getByText('No Notifications')).toBeVisible();
  });

  // The first delay belongs to HOME/main.php, the second to HOME/home.php. With 800 and 800 the
  // refusals arrive about together; with 800 and 1800 the second comes about a second later, when
  // the sign-out is already over.
  for (const [when, delays] of [
    ['at once', [800, 800]],
    ['before and after the sign-out ended', [800, 1800]],
  ] as const) {
    test(`"INVALID_TOKEN" on several requests ${when} signs out exactly once`, async ({
      page,
      mock,
      signedInAs,
    }) => {
      // count the sign-out's move to "/login" through the development handle
      await page.addInitScript(() => {
        const w = window as unknown as { __app?: unknown; loginMoves: number };
        w.loginMoves = 0;
        let app: unknown;
        // The app's handle does not exist yet when this script runs. The setter catches the moment
        // the app assigns it and wraps offAllNamed before any later call can go past the counter.
        Object.defineProperty(window, '__app', {
          configurable: true,
          get: () => app,
          set(value: { Nav: { offAllNamed(name: string, args?: unknown): unknown } }) {
            // bind keeps the navigator as this, because the wrapper calls the original as a plain
            // function.
            const original = value.Nav.offAllNamed.bind(value.Nav);
            value.Nav.offAllNamed = (name, args) => {
              if (name === '/login') w.loginMoves += 1;
              return original(name, args);
            };
            app = value;
          },
        });
      });
      await signedInAs('demo');
      // Both faults are set before the page loads, because the signed-in start is what sends these
      // two requests.
      for (const [index, path] of ['HOME/main.php', 'HOME/home.php'].entries())
        await mock.admin('POST', 'fault', { path, kind: 'invalidToken', ms: delays[index] });
      await page.goto('/');
      await expect(route(page, '/login')).toBeVisible();
      await expect.poll(async () => (await requestsOf(mock, 'HOME/main.php')).length).toBeGreaterThan(0);
      expect((await requestsOf(mock, 'HOME/home.php')).length).toBeGreaterThan(0);
      // A second sign-out would show up only after its answer. In the later case that answer comes
      // about 1000 ms after the first, so 1500 ms covers it with some room.
      await page.waitForTimeout(1500);
      // Reaching "/login" looks the same after one move or two, so only the counter can tell them
      // apart.
      expect(await page.evaluate(() => (window as unknown as { loginMoves: number }).loginMoves)).toBe(1);
      expect((await storedKeys(page)).secure).toEqual([]);
      expect(await stackOf(page)).toEqual(['/login']);
    });
  }
});

test.describe('forgotten password', () => {
  test('a wrong PIN shows the red "Error" snack bar; the right one resets; the new password signs in', async ({
    page,
    mock,
  }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFirstTime', 'false'));
    await page.goto('/');
    await page.getByLabel('Username').fill('demo');
    await page.getByRole('button', { name: 'Forget Password' }).click();
    await expect(route(page, '/forget-password')).toBeVisible();
    // The name typed on the login page is carried over to this form.
    await expect(page.getByLabel('Username')).toHaveValue('demo');

    const pin = page.getByLabel('Pin Code');
    await expect(pin).toHaveAttribute('type', 'password');
    await pin.fill('9999');
    await page.getByRole('button', { name: 'Submit' }).click();
    const snack = page.getByRole('status').filter({ hasText: 'The pin code is not correct' });
    await expect(snack).toBeVisible();
    await expect(snack.getByText('Error', { exact: true })).toBeVisible();
    await expect(snack).toHaveCSS('background-color', 'rgb(255, 235, 238)');

    await pin.fill('1234');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(route(page, '/reset-password')).toBeVisible();
    // The login and PIN pages have left the stack, so there is no way back to them from the reset
    // form.
    expect(await stackOf(page)).toEqual(['/reset-password']);

    // Labels match by substring unless exact is set, and "Password Confirmation" contains
    // "Password" too.
    const password = page.getByLabel('Password', { exact: true });
    const confirmation = page.getByLabel('Password Confirmation');
    // Each row gets one rule further than the row before: empty, too short at five characters, no
    // confirmation at six, then two entries that differ only in the case of the last letter.
    for (const [first, second, message] of [
      ['', '', 'Password Required'],
      ['12345', '', 'Password Must be more than 6 characters'],
      ['123456', '', 'Password Confirmation Required'],
      ['abcdef', 'abcdeF', 'Password and Password Confirmation do not match'],
    ]) {
      await password.fill(first);
      await confirmation.fill(second);
      await page.getByRole('button', { name: 'Reset Password' }).click();
      // Filtering by text keeps a message left over from the previous row from passing for the new
      // one.
      await expect(page.getByRole('status').filter({ hasText: message })).toBeVisible();
    }
    // All four refusals are made in the app, so the service has not been asked to reset anything
    // yet.
    expect(await requestsOf(mock, 'CRM/resetPassword.php')).toEqual([]);

    await password.fill('fresh-pass');
    await confirmation.fill('fresh-pass');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expect(route(page, '/login')).toBeVisible();
    expect(await stackOf(page)).toEqual(['/login']);
    await expect(page.getByLabel('Username')).toHaveValue('demo');
    await page.getByLabel('Password', { exact: true }).fill('fresh-pass');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(route(page, '/main')).toBeVisible();
  });
});

test.describe('PIN screen', () => {
  const pinField = (page: Page) => page.getByLabel('Pin Code');

  // Taps the Invoices tab and waits for the PIN page that comes up in its place. The tab bar must
  // be in reach, so a test that is still on the PIN page has to go back first.
  async function openPin(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Invoices', exact: true }).click();
    await expect(route(page, '/pin-authenticatication-screen')).toBeVisible();
    await expect(page.getByText('Restricted Area')).toBeVisible();
  }

  test('four wrong codes count down, the fifth blocks for two minutes across a restart; then the right code opens Invoices', async ({
    page,
    signedInAs,
  }) => {
    // The clock is replaced before the app loads, so the app takes its time from it from the start
    // and the test can jump through the block instead of waiting two minutes.
    await page.clock.install({ time: new Date('2025-03-12T10:00:00') });
    await signedInAs('demo');
    await page.goto('/');
    await openPin(page);
    for (const left of ['4', '3', '2', '1']) {
      // No button is pressed: the fourth digit submits the code.
      await pinField(page).pressSequentially('9999');
      await expect(page.getByText(`The pin code is not correct - ${left} remaining attempts`)).toBeVisible();
      // The emptied field shows that the attempt is finished. Digits typed earlier could mix with
      // those of the old code.
      await expect(pinField(page)).toHaveValue('');
    }
    await pinField(page).pressSequentially('9999');
    await expect(page.getByText('Your Are Blocked')).toBeVisible();
    await expect(pinField(page)).toHaveCount(0);

    // a restart during the block
    await page.clock.setSystemTime(new Date('2025-03-12T10:01:00'));
    await page.reload();
    await expect(page.getByRole('button', { name: 'Invoices', exact: true })).toBeVisible();
    await openPin(page);
    await expect(page.getByText('Your Are Blocked')).toBeVisible();
    await expect(pinField(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();

    // after the two minutes the field is back and the right code opens the tab
    await page.clock.setSystemTime(new Date('2025-03-12T10:02:05'));
    await openPin(page);
    await expect(pinField(page)).toBeEnabled();
    await expect(page.getByText('Your Are Blocked')).toHaveCount(0);
    await pinField(page).pressSequentially('1234');
    await expect(route(page, '/pin-authenticatication-screen')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Invoices', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('the count of wrong codes carries over a restart', async ({ page, signedInAs }) => {
    await signedInAs('demo');
    await page.goto('/');
    await openPin(page);
    for (const left of ['4', '3']) {
      await pinField(page).pressSequentially('9999');
      await expect(page.getByText(`The pin code is not correct - ${left} remaining attempts`)).toBeVisible();
    }
    await page.reload();
    await openPin(page);
    // This is the third wrong code of five, so two remain. A count lost in the restart would show
    // 4 instead.
    await pinField(page).pressSequentially('9999');
    await expect(page.getByText('The pin code is not correct - 2 remaining attempts')).toBeVisible();
  });

  test('Arabic-Indic digits are sent as ASCII digits; "12.4" asks for numbers without a request', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await signedInAs('demo');
    await page.goto('/');
    await openPin(page);

    // fill enters all four characters at once, so the length is reached and only the point makes
    // the code unacceptable.
    await pinField(page).fill('12.4');
    await expect(page.getByText('please enter Numbers only')).toBeVisible();
    await expect(pinField(page)).toHaveValue('');
    expect(await requestsOf(mock, 'CRM/confirm.php')).toEqual([]);
    await pinField(page).press('1');
    await expect(page.getByText('please enter Numbers only')).toHaveCount(0);
    await pinField(page).fill('');

    // These are the digits 1 to 4 in Arabic-Indic script. The app has to convert them before
    // sending, as the logged body below shows.
    await pinField(page).fill('١٢٣٤');
    await expect(route(page, '/pin-authenticatication-screen')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Invoices', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    const checks = await requestsOf(mock, 'CRM/confirm.php');
    // The whole log is compared, so this also proves that the right code was sent just once.
    // Unlike the login, this body travels without an envelope.
    expect(checks.map((check) => check.body)).toEqual([{ code: '1234' }]);
  });

  test('opened for a route, the right code replaces it by that route; back returns to the tab', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('demo');
    await page.goto('/');
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(route(page, '/pin-authenticatication-screen')).toBeVisible();
    await pinField(page).pressSequentially('1234');
    await expect(route(page, '/edit-profile-screen')).toBeVisible();
    // The PIN page was replaced, not covered. If it were still in the stack, going back would land
    // on it instead of the Settings tab.
    expect(await stackOf(page)).toEqual(['/main', '/edit-profile-screen']);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByRole('button', { name: 'Settings', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('leaving the PIN screen keeps the current tab', async ({ page, signedInAs }) => {
    await signedInAs('demo');
    await page.goto('/');
    await openPin(page);
    await page.getByRole('button', { name: 'Back' }).click();
    // Tapping Invoices only opened the PIN page. The tab changes once a right code is given, so
    // Home is still the current one after going back.
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });
});

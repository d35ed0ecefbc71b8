/*
 * Works through the settings page as the signed-in demo customer, from language and dark mode to
 * memos, Wi-Fi-only mode, logout and profile editing. The hook signs in, loads the app and opens
 * Settings, so each test begins there. Tests switch options through the page itself and judge the
 * outcome by what it then shows; the language test also looks in the mock's request log.
 */
import { contrastOn } from './contrast';
import { expect, openRoute, setDevOverride, test } from './fixtures';

test.describe('settings', () => {
  test.beforeEach(async ({ page, signedInAs }) => {
    await signedInAs('demo');
    await page.goto('/');
    await openRoute(page, '/main');
    await page.getByRole('button', { name: 'Settings' }).click();
  });

  test('Arabic turns the app right to left and asks for the profile in Arabic', async ({ page, mock }) => {
    await page.getByText('Language').click();
    await page.getByRole('option', { name: 'العربية' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByText('اللغة')).toBeVisible();
    // The profile request may reach the mock after the screen has changed, so the log is read
    // again until it is there. Query values are strings, hence `'1'`.
    await expect
      .poll(async () =>
        ((await mock.admin('GET', 'requests')) as { path: string; query: Record<string, string> }[]).some(
          (request) => request.path.endsWith('CRM/profile.php') && request.query.l === '1',
        ),
      )
      .toBe(true);
  });

  test('dark mode restarts into dark screens and stays after a reload', async ({ page }) => {
    await page.getByRole('switch', { name: 'Dark Mode' }).click();
    const darkPage = 'rgb(8, 5, 20)';
    // The colour is read from the page's first child, not the route element around it. `toHaveCSS`
    // compares computed values, so the colour is written in `rgb()` form.
    await expect(page.locator('[data-route="/main"] > *').first()).toHaveCSS('background-color', darkPage);
    await page.reload();
    // The reload leaves the settings page, so it is opened again before the switch can be read.
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeChecked();
    await expect(page.locator('[data-route="/main"] > *').first()).toHaveCSS('background-color', darkPage);
  });

  test('in dark mode an off switch stands out from the page as an on one does', async ({ page }) => {
    await page.getByRole('switch', { name: 'Dark Mode' }).click();
    const darkPage = 'rgb(8, 5, 20)';
    // Waiting for the dark background keeps the contrast from being measured on the light screen
    // before the restart.
    await expect(page.locator('[data-route="/main"] > *').first()).toHaveCSS('background-color', darkPage);
    const wifiOnly = page.getByRole('switch', { name: 'Use Wi-Fi Only' });
    await expect(wifiOnly).not.toBeChecked();
    // The switch role sits on an inner element. On the ancestor axis `[1]` means the nearest
    // match, so this climbs to the switch's own root and then down to its track.
    const track = wifiOnly
      .locator('xpath=ancestor::*[contains(@class, "MuiSwitch-root")][1]')
      .locator('.MuiSwitch-track');
    // a visible control: at least 3:1 against what is around it
    expect(await contrastOn(track, darkPage, 'background')).toBeGreaterThanOrEqual(3);
  });

  test('memos: a search keeps the matches; a new memo opens its text without mark-up', async ({ page }) => {
    await page.getByText('Memos').click();
    const search = page.getByRole('searchbox', { name: 'Search By Title or Date' });
    // Capitals against the memo's "holiday" show that the search ignores case.
    await search.fill('HOLIDAY');
    await search.press('Enter');
    await expect(page.getByText('New Year holiday: warehouses are closed')).toBeVisible();
    // This memo is absent here but can be clicked after "Show all", so the search hid it and did
    // not remove it.
    await expect(page.getByText('Shipping schedule to Jebel Ali changes from next month')).toHaveCount(0);
    await page.getByRole('button', { name: 'Show all' }).click();
    await page.getByText('Shipping schedule to Jebel Ali changes from next month').click();
    await expect(page.getByText(/sail every two weeks/)).toBeVisible();
    // Tags shown as plain text would match this pattern; tags rendered or stripped do not.
    await expect(page.getByText(/<p>|<b>/)).toHaveCount(0);
  });

  test('Wi-Fi only on mobile data makes requests fail with the translated text', async ({ page }) => {
    // The network is set to mobile before the switch is turned on, so the report opened next meets
    // both conditions.
    await setDevOverride(page, 'network', 'mobile');
    await page.getByRole('switch', { name: 'Use Wi-Fi Only' }).click();
    await openRoute(page, '/exits-received-report-screen');
    await expect(page.getByRole('alert')).toContainText(/Wi-?Fi/i);
  });

  test('logout lands on the sign-in page at once', async ({ page }) => {
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
  });

  test('edit profile always asks for the PIN', async ({ page }) => {
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(page.locator('[data-route="/pin-authenticatication-screen"]')).toBeVisible();
  });
});

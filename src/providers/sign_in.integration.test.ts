// @vitest-environment node
// The sign-in controllers against the real mock service over HTTP.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServiceForSuite } from '../../mock-service/testing/harness';
import { App } from '@/app/app';
import { config } from '@/config';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { setConnectivityForTests } from '@/platform/connectivity';
import { MemoryKeyValueStore } from '@/platform/key_value';
import { setPreferencesForTests } from '@/platform/preferences';
import { setSecureStoreForTests } from '@/platform/secure_store';
import { AuthProvider } from './auth_provider';
import { AuthorizationStatus, PinCodeProvider } from './pin_code_provider';
import { SettingsProvider } from './settings_provider';

const mock = mockServiceForSuite();

/**
 * A request as the mock logged it: `body` is what was sent, `opened` the content of its envelope.
 */
interface LoggedRequest {
  path: string;
  body: unknown;
  opened?: unknown;
}

/**
 * The two stores are kept apart so that sign-out can be checked on each: the secure one must end
 * empty, the preferences only have to lose the profile key.
 */
let prefs: MemoryKeyValueStore;
let secure: MemoryKeyValueStore;
let auth: AuthProvider;

const requests = async () => (await mock.admin('GET', 'requests')) as LoggedRequest[];

// The fake stores are in place before any controller is registered, because `PinCodeProvider`
// reads its stored lock from the preferences as soon as it starts.
beforeEach(() => {
  Registry.resetForTests();
  config.serviceBaseAddress = mock.service.url;
  prefs = new MemoryKeyValueStore();
  secure = new MemoryKeyValueStore();
  setPreferencesForTests(prefs);
  setSecureStoreForTests(secure);
  setConnectivityForTests({ current: async () => 'wifi' });
  auth = Registry.put(new AuthProvider());
  Registry.put(new SettingsProvider());
  vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
  // the dashboard and the other customer controllers are not under test here
  vi.spyOn(App, 'initializeUserProviders').mockImplementation(() => {
    // Signing in reaches this replacement, which is why the tests below can find a
    // `PinCodeProvider` only after a login.
    Registry.put(new PinCodeProvider(), { permanent: true });
  });
  vi.spyOn(App, 'deleteProviders').mockImplementation(async () => {
    Registry.delete(PinCodeProvider, { force: true });
  });
});

afterEach(() => {
  setPreferencesForTests(undefined);
  setSecureStoreForTests(undefined);
  setConnectivityForTests(undefined);
});

describe('sign-in', () => {
  it('signs in with an envelope of the four keys, applies the settings and survives a restart', async () => {
    await auth.login('partial', 'partial123', '2');
    const [request] = (await requests()).filter((r) => r.path.endsWith('CRM/login.php'));
    // The exact key list matters: a user name or password sent in plain form beside the envelope
    // would fail here.
    expect(Object.keys(request.body as object)).toEqual(['payload', 'iv']);
    expect(request.opened).toEqual({
      username: 'partial',
      password: 'partial123',
      language: '2',
      token: null,
    });

    expect(auth.profile?.name).toBe('Samir Khoury');
    const pin = Registry.find(PinCodeProvider);
    // The flags start as false, false, true, true. The second and third differ from that here,
    // which shows that the service's answer was applied; the first and last would look the same
    // without it.
    expect([pin.isMainDevice, pin.isReceiveChatCopy, pin.isInvoicesLocked, pin.isChatLocked]).toEqual([
      false,
      true,
      false,
      true,
    ]);
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/main');

    // A new provider over the same stores plays the restarted app. The profile request after
    // `load` shows that the service still accepts the restored token.
    const restarted = new AuthProvider();
    await restarted.load();
    expect([restarted.isAuth, restarted.token]).toEqual([true, auth.token]);
    expect(await restarted.updateProfile()).toBe(true);
  });

  it.each([
    ['nobody', 'x', 'USER_NOT_FOUND'],
    ['demo', 'wrong', 'INVALID_CREDINTIALS'],
    ['inactive', 'inactive123', 'USER_INACTIVE'],
  ])('%s / %s fails with %s', async (username, password, code) => {
    // The service's error codes are thrown as plain strings, not as Error objects, so they are
    // compared with `toBe`. `checkCode` relies on the same form when it tells a wrong PIN from
    // other failures.
    await expect(auth.login(username, password, '2')).rejects.toBe(code);
    expect(auth.isAuth).toBe(false);
  });

  it('signs out exactly once when several requests answer INVALID_TOKEN at once', async () => {
    await auth.login('demo', 'demo1234', '2');
    await mock.admin('POST', 'fault', { path: 'CRM/profile.php', kind: 'invalidToken' });
    // The fault is set without a `times` limit and the three calls overlap. Each resolves false
    // instead of rejecting, since an invalid token leads to the sign-out answer.
    const answers = await Promise.all([auth.updateProfile(), auth.updateProfile(), auth.updateProfile()]);
    expect(answers).toEqual([false, false, false]);
    // Navigation can come after the answers, hence the wait. The last call is checked because the
    // login above already navigated to '/main'.
    await vi.waitFor(() => expect(Nav.offAllNamed).toHaveBeenLastCalledWith('/login'));
    expect(App.deleteProviders).toHaveBeenCalledOnce();
    // The preferences are not expected to be empty: device-wide keys, such as those of the PIN
    // lock, outlive a sign-out.
    expect([auth.isAuth, secure.data.size, prefs.data.has('_up')]).toEqual([false, 0, false]);
  });
});

describe('PIN check and private settings', () => {
  beforeEach(() => auth.login('demo', 'demo1234', '2'));

  it('counts a wrong PIN and opens with the right one', async () => {
    const pin = Registry.find(PinCodeProvider);
    expect(await pin.checkCode('9999')).toBe(AuthorizationStatus.unAuthorized);
    // Despite its name, `maxAttempts` is the number of wrong codes so far, not the limit: one
    // wrong code gives 1, and the right one clears it to 0.
    expect(pin.maxAttempts).toBe(1);
    expect(await pin.checkCode('1234')).toBe(AuthorizationStatus.authorized);
    expect(pin.maxAttempts).toBe(0);
  });

  it('saves a private setting that later main data carries, and puts it back when the save fails', async () => {
    const pin = Registry.find(PinCodeProvider);
    expect(await pin.savePrivateSettings({ hide_accounts: false })).toBe(true);
    const main = App.decrypt(await App.getData('HOME/main.php')) as { my_settings: Record<string, boolean> };
    expect(main.my_settings.hide_accounts).toBe(false);

    // Only the next settings request is dropped. The flag turns false at once, the request fails,
    // and `putBack` restores the last value the service confirmed, which is true.
    await mock.admin('POST', 'fault', { path: 'CRM/settings.php', kind: 'drop', times: 1 });
    await expect(pin.savePrivateSettings({ hide_reports: false })).rejects.toBeTruthy();
    expect(pin.isReportsLocked).toBe(true);
  });
});

describe('account operations', () => {
  it('resets a forgotten password and signs in with the new one', async () => {
    await expect(auth.forgetPassword('0000', 'demo')).rejects.toBe('WRONG_PIN_CODE');
    // The right PIN yields a temporary authorisation, which `resetPassword` needs in place of a
    // signed-in session.
    const tempAuth = await auth.forgetPassword('1234', 'demo');
    await auth.resetPassword(tempAuth, 'demo', 'brand-new');
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/login', 'demo');
    await auth.login('demo', 'brand-new', '2');
    expect(auth.isAuth).toBe(true);
  });

  it('changes the e-mail address and the password only with the right PIN', async () => {
    // The old password is used again although the test before replaced it, so the mock's accounts
    // have to be back in their starting state for each test.
    await auth.login('demo', 'demo1234', '2');
    await expect(auth.updateEmail('0000', 'k@example.org')).rejects.toBe('WRONG_PIN_CODE');
    await expect(auth.updateEmail('1234', 'lina.haddad@example.com')).rejects.toBe('EMAIL_EXISTS');
    expect(await auth.updateEmail('1234', 'k@example.org')).toBe(true);
    // `updateEmail` can resolve before the profile held in memory shows the new address, so the
    // check is repeated until it does.
    await vi.waitFor(() => expect(auth.profile?.email).toBe('k@example.org'));
    expect(await auth.updatePassword('1234', 'another1')).toBe(true);
  });
});

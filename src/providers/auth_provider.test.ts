// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/app/app';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { UserModel } from '@/models/app/user_model';
import { MemoryKeyValueStore } from '@/platform/key_value';
import { setPreferencesForTests } from '@/platform/preferences';
import { setSecureStoreForTests } from '@/platform/secure_store';
import { AuthProvider } from './auth_provider';
import { PinCodeProvider } from './pin_code_provider';
import { SettingsProvider } from './settings_provider';

/**
 * The length matters: cut after characters 10 and 22 it gives pieces of 10, 12 and 14 characters,
 * none of them empty.
 */
const TOKEN = 'abcdefghij0123456789KLmnopqrstuvwxyz'; // 36 characters
/**
 * Uses "phone_number", the key the model itself writes, so the same object can serve as the stored
 * profile and as the service's copy.
 */
const ACCOUNT = { image: null, name: 'Karim Nassar', email: 'karim@example.com', phone_number: '+971501' };

let prefs: MemoryKeyValueStore;
let secure: MemoryKeyValueStore;
let auth: AuthProvider;

/** The preferences hold each value as its JSON text. */
const stored = (store: MemoryKeyValueStore, key: string) => {
  // An absent key gives undefined, which stays distinct from a stored JSON null.
  const raw = store.data.get(key);
  return raw === undefined ? undefined : JSON.parse(raw);
};
const putPref = (key: string, value: unknown) => prefs.data.set(key, JSON.stringify(value));

/** A service result as the client hands it over: the answer sealed in an envelope. */
const sealed = (answer: Record<string, unknown>) => App.encrypt(answer);

// The registry is emptied and the in-memory stores are set before a provider is created, so no
// provider starts out on the state of an earlier test.
beforeEach(() => {
  Registry.resetForTests();
  prefs = new MemoryKeyValueStore();
  secure = new MemoryKeyValueStore();
  setPreferencesForTests(prefs);
  setSecureStoreForTests(secure);
  auth = Registry.put(new AuthProvider());
  Registry.put(new SettingsProvider());
  vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
  // The login tests read the private settings back from a PinCodeProvider, so the mock has to
  // register one.
  vi.spyOn(App, 'initializeUserProviders').mockImplementation(() => {
    Registry.put(new PinCodeProvider(), { permanent: true });
  });
  vi.spyOn(App, 'deleteProviders').mockResolvedValue();
});

afterEach(() => {
  setPreferencesForTests(undefined);
  setSecureStoreForTests(undefined);
});

describe('load', () => {
  const storeSignIn = (token: string, where: 'secure' | 'preferences') => {
    // For the 36-character token this gives "abcdefghij", "0123456789KL" and the remaining 14
    // characters; a 22-character token leaves `_te` as an empty string.
    const pieces = { _tb: token.slice(0, 10), _tm: token.slice(10, 22), _te: token.slice(22) };
    for (const [key, value] of Object.entries(pieces)) {
      // The secure store holds a piece as plain text, while putPref wraps it as JSON text.
      if (where === 'secure') secure.data.set(key, value);
      else putPref(key, value);
    }
    // Encoded twice on purpose: the value of `_up` is itself a JSON text, and putPref encodes that
    // text again.
    putPref('_up', JSON.stringify(ACCOUNT));
  };

  // The 22-character case shows that an empty `_te` counts as present; a check for a non-empty
  // string would sign this customer out.
  it.each([
    ['a long token', TOKEN],
    ['a token of exactly 22 characters (empty last piece)', TOKEN.slice(0, 22)],
  ])('restores %s from the secure store', async (_, token) => {
    storeSignIn(token, 'secure');
    await auth.load();
    expect(auth.isAuth).toBe(true);
    expect(auth.token).toBe(token);
    expect(auth.profile).toEqual(UserModel.fromJson(ACCOUNT));
  });

  // Checks both halves of the move: the three pieces arrive in the secure store and are gone from
  // the preferences.
  it('moves pieces found in the preferences into the secure store', async () => {
    storeSignIn(TOKEN, 'preferences');
    await auth.load();
    expect(auth.token).toBe(TOKEN);
    expect([...secure.data.keys()].sort()).toEqual(['_tb', '_te', '_tm']);
    expect(['_tb', '_tm', '_te'].filter((key) => prefs.data.has(key))).toEqual([]);
  });

  // Restoring is all or nothing. With the last token piece or the profile missing, the pieces that
  // do exist must not be moved either, hence the check that the secure store is still empty.
  it.each(['_te', '_up'])('without %s leaves the customer signed out and moves nothing', async (missing) => {
    storeSignIn(TOKEN, 'preferences');
    prefs.data.delete(missing);
    await auth.load();
    expect(auth.isAuth).toBe(false);
    expect(auth.token).toBeNull();
    expect(secure.data.size).toBe(0);
  });

  // The token pieces are complete here, but the profile has no e-mail, so parsing it throws. Both
  // fields must still be null afterwards: a token is not held without its profile.
  it('fails on a broken profile without holding the token', async () => {
    storeSignIn(TOKEN, 'secure');
    putPref('_up', JSON.stringify({ name: 'no e-mail' }));
    await expect(auth.load()).rejects.toBeInstanceOf(TypeError);
    expect(auth.token).toBeNull();
    expect(auth.profile).toBeNull();
  });

  it('reads nothing when already signed in', async () => {
    storeSignIn(TOKEN, 'secure');
    await auth.load();
    // The spy is set after the first load, so it sees the reads of the second one alone.
    const read = vi.spyOn(secure, 'get');
    await auth.load();
    expect(read).not.toHaveBeenCalled();
  });
});

describe('login', () => {
  const answer = {
    access_token: TOKEN,
    my_account: { image: null, name: 'Lina', email: 'lina@example.com', mobile: 9647701 },
    my_settings: { hide_accounts: false, hide_chats: 'yes' },
  };

  // The settings in the answer cover three cases: "main_device" is absent and ends as false,
  // "hide_accounts" is false and invoices stay unlocked, and "hide_chats" is the text "yes" rather
  // than a boolean and chat ends up locked.
  it('sends the credentials enveloped and stores the sign-in before opening the main screen', async () => {
    putPref('nt', 'push-token');
    const post = vi.spyOn(App, 'postData').mockResolvedValue(sealed(answer));
    await auth.login('lina', 'secret1', '2');

    const [path, body] = post.mock.calls[0];
    expect(path).toBe('CRM/login.php');
    expect(Object.keys(body)).toEqual(['payload', 'iv']);
    // The body shows just "payload" and "iv", so it has to be decrypted before the credentials can
    // be compared.
    expect(App.decrypt(body)).toEqual({
      username: 'lina',
      password: 'secret1',
      language: '2',
      token: 'push-token',
    });

    expect(auth.isAuth).toBe(true);
    expect(secure.data.get('_tb')! + secure.data.get('_tm')! + secure.data.get('_te')!).toBe(TOKEN);
    // The number under "mobile" is stored as text under "phone_number". toEqual treats an
    // undefined property as absent, so `mobile: undefined` cancels the key spread in from the
    // answer.
    expect(JSON.parse(stored(prefs, '_up'))).toEqual({
      ...answer.my_account,
      mobile: undefined,
      phone_number: '9647701',
    });
    expect(App.initializeUserProviders).toHaveBeenCalledOnce();
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/main');

    const pin = Registry.find(PinCodeProvider);
    expect([pin.isMainDevice, pin.isInvoicesLocked, pin.isChatLocked]).toEqual([false, false, true]);
  });

  it('sends "token": null without a stored push token', async () => {
    // An undefined result is an answer without content: login resolves and nobody is signed in.
    // The null token has to be in the body explicitly, because toMatchObject would not accept a
    // missing key for it.
    const post = vi.spyOn(App, 'postData').mockResolvedValue(undefined);
    await auth.login('a', 'b', '1');
    expect(App.decrypt(post.mock.calls[0][1])).toMatchObject({ token: null });
    expect(auth.isAuth).toBe(false);
  });

  it('applies the private settings of an answer without a token, and stays signed out', async () => {
    const pin = Registry.put(new PinCodeProvider(), { permanent: true });
    // Starts from true so that the later false proves the answer was applied: it has no
    // "main_device", and the old value does not survive.
    pin.setPrivateSettings({ main_device: true });
    vi.spyOn(App, 'postData').mockResolvedValue(sealed({ my_settings: { hide_reports: false } }));
    await auth.login('a', 'b', '2');
    expect([pin.isMainDevice, pin.isReportsLocked]).toEqual([false, false]);
    expect(auth.isAuth).toBe(false);
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
  });

  // The first case rejects with a bare string, which must reach the caller unchanged. The others
  // fail while the answer is processed: "short" has 5 characters and cannot be cut at 10 and 22, 7
  // is not text, and the last answer was never sealed. None may leave a partial sign-in behind.
  it.each([
    ['a service code', () => Promise.reject('INVALID_CREDINTIALS'), 'INVALID_CREDINTIALS'],
    ['a token too short to cut', async () => sealed({ ...answer, access_token: 'short' }), RangeError],
    ['a token that is no text', async () => sealed({ ...answer, access_token: 7 }), TypeError],
    ['an answer that is no envelope', async () => ({ my_account: {} }), TypeError],
  ])('passes on %s and stores nothing', async (_, result, failure) => {
    vi.spyOn(App, 'postData').mockImplementation(result);
    const outcome = expect(auth.login('a', 'b', '2')).rejects;
    // A service code is compared by value, an error by its class.
    if (typeof failure === 'string') await outcome.toBe(failure);
    else await outcome.toBeInstanceOf(failure);
    expect(auth.isAuth).toBe(false);
    expect(secure.data.size).toBe(0);
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  // Signs in, then fills two groups of preferences: the first loop holds keys that logout must
  // remove, including a token piece left in the preferences, and the second holds keys that must
  // survive it.
  beforeEach(async () => {
    await auth._setProfile(UserModel.fromJson(ACCOUNT), TOKEN);
    for (const key of ['_tb', 'lang', 'isDarkMode', 'wifiOnly', 'receiveNotifications', 'home_page'])
      putPref(key, 'x');
    for (const key of ['isFirstTime', 'nt', 'upcac', 'upcb', 'upct']) putPref(key, 1);
  });

  it('removes the sign-in and the customer’s preferences, keeps the device’s, then lands on /login', async () => {
    const order: string[] = [];
    vi.spyOn(secure, 'remove').mockImplementation(async (key) => void order.push(`secure:${key}`));
    vi.spyOn(App, 'deleteProviders').mockImplementation(async () => void order.push('providers'));
    // Records the token as it is at the moment of navigation, so "nav:null" proves it was cleared
    // before the login screen opens.
    vi.mocked(Nav.offAllNamed).mockImplementation(async () => void order.push(`nav:${auth.token}`));
    await auth.logout();

    expect(order.slice(0, 3)).toEqual(['secure:_tb', 'secure:_tm', 'secure:_te']);
    expect(order.slice(3)).toEqual(['providers', 'nav:null']);
    expect([...prefs.data.keys()].sort()).toEqual(['isFirstTime', 'nt', 'upcac', 'upcb', 'upct']);
    expect(auth.profile).toBeNull();
  });

  it('runs every step even when some fail, and always ends signed out', async () => {
    // Each removal from the secure store rejects, and so does the provider clean-up below; neither
    // may stop the later steps or make logout itself reject.
    vi.spyOn(secure, 'remove').mockRejectedValue(new Error('keychain locked'));
    vi.spyOn(App, 'deleteProviders').mockRejectedValue(new Error('no table'));
    await auth.logout();
    expect(prefs.data.has('_up')).toBe(false);
    expect(prefs.data.has('home_page')).toBe(false);
    expect(auth.isAuth).toBe(false);
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/login');
  });

  it('runs once at a time: calls while one runs join it', async () => {
    let finish!: () => void;
    // Holds the first run open until the test calls `finish`. It applies to one call, so the
    // logout at the end gets the mock from the outer set-up, which resolves at once.
    vi.spyOn(App, 'deleteProviders').mockImplementationOnce(
      () => new Promise((resolve) => (finish = resolve)),
    );
    const first = auth.logout();
    const second = auth.logout();
    // `finish` is assigned when logout reaches this step, which may be after several awaits, so
    // calling it without waiting could find it unset.
    await vi.waitFor(() => expect(App.deleteProviders).toHaveBeenCalled());
    finish();
    await Promise.all([first, second]);
    expect(App.deleteProviders).toHaveBeenCalledOnce();
    expect(Nav.offAllNamed).toHaveBeenCalledOnce();
    // Joining ends with the run: a logout after it has finished does the work again, taking the
    // count from 1 to 2.
    await auth.logout();
    expect(App.deleteProviders).toHaveBeenCalledTimes(2);
  });
});

describe('account operations', () => {
  // Kept as one object so that a failed update can be checked by identity, not just by equal
  // content.
  const held = UserModel.fromJson(ACCOUNT);
  beforeEach(() => auth._setProfile(held, TOKEN));

  describe('updateProfile', () => {
    // The answer is parsed into a new object, so equality has to go by content; a comparison by
    // reference would write and signal on every refresh.
    it('writes nothing and signals nothing when the service copy is equal', async () => {
      const get = vi.spyOn(App, 'getData').mockResolvedValue(sealed({ my_account: ACCOUNT }));
      const write = vi.spyOn(prefs, 'set');
      const watcher = vi.fn();
      auth.subscribe(watcher);
      expect(await auth.updateProfile()).toBe(true);
      expect(get).toHaveBeenCalledWith('CRM/profile.php?l=2');
      expect(write).not.toHaveBeenCalled();
      expect(watcher).not.toHaveBeenCalled();
    });

    it('rewrites the whole sign-in when only the picture changed', async () => {
      vi.spyOn(App, 'getData').mockResolvedValue(sealed({ my_account: { ...ACCOUNT, image: 'me.jpg' } }));
      const secureWrite = vi.spyOn(secure, 'set');
      const watcher = vi.fn();
      auth.subscribe(watcher);
      expect(await auth.updateProfile()).toBe(true);
      // The token has not changed, yet its three pieces are written again, in this order, along
      // with the profile.
      expect(secureWrite.mock.calls.map(([key]) => key)).toEqual(['_tb', '_tm', '_te']);
      expect(JSON.parse(stored(prefs, '_up')).image).toBe('me.jpg');
      expect(auth.profile?.image).toBe('me.jpg');
      expect(auth.token).toBe(TOKEN);
      expect(watcher).toHaveBeenCalled();
    });

    // Each case passes a function, so its mock is set up when the test runs and not while the
    // table is built. Whatever goes wrong, updateProfile resolves to false instead of throwing,
    // and the held profile stays the very same object.
    it.each([
      ['no account in the answer', () => vi.spyOn(App, 'getData').mockResolvedValue(sealed({}))],
      ['no answer', () => vi.spyOn(App, 'getData').mockResolvedValue(undefined)],
      ['a failure', () => vi.spyOn(App, 'getData').mockRejectedValue('NO_INTERNET')],
      [
        'a malformed account',
        () => vi.spyOn(App, 'getData').mockResolvedValue(sealed({ my_account: { name: 1 } })),
      ],
    ])('yields false on %s', async (_, arrange) => {
      arrange();
      expect(await auth.updateProfile()).toBe(false);
      expect(auth.profile).toBe(held);
    });

    it('yields false while nobody is signed in', async () => {
      // Clears the profile alone; the token is still set, and a valid answer must not bring the
      // profile back.
      auth.profile = null;
      vi.spyOn(App, 'getData').mockResolvedValue(sealed({ my_account: ACCOUNT }));
      expect(await auth.updateProfile()).toBe(false);
    });
  });

  it.each([
    ['updateEmail', 'CRM/profileUpdate.php', { code: '12', email: 'new@example.com' }],
    ['updatePassword', 'CRM/passwordUpdate.php', { code: '12', password: 'secret1' }],
  ] as const)(
    '%s counts as done on a success, with or without a result, not on no answer',
    async (operation, path, body) => {
      // A function rather than a promise, because the same operation is repeated under four
      // different outcomes.
      const call = () =>
        operation === 'updateEmail'
          ? auth.updateEmail(body.code, 'new@example.com')
          : auth.updatePassword(body.code, 'secret1');
      const post = vi.spyOn(App, 'postData').mockResolvedValue({ email: 'new@example.com' });
      const refresh = vi.spyOn(auth, 'updateProfile').mockResolvedValue(true);
      expect(await call()).toBe(true);
      expect(post.mock.calls[0][0]).toBe(path);
      expect(App.decrypt(post.mock.calls[0][1])).toEqual(body);
      // Changing the e-mail alters the profile, so it is fetched again once; changing the password
      // leaves it as it is.
      expect(refresh).toHaveBeenCalledTimes(operation === 'updateEmail' ? 1 : 0);

      // undefined means success without a result, whereas App.NO_ANSWER means that nothing came
      // back. A plain truthiness check on the result would confuse the two.
      post.mockResolvedValue(undefined);
      expect(await call()).toBe(true);
      post.mockResolvedValue(App.NO_ANSWER);
      expect(await call()).toBe(false);
      post.mockRejectedValue('WRONG_PIN_CODE');
      await expect(call()).rejects.toBe('WRONG_PIN_CODE');
    },
  );

  // The number 5 is no e-mail text, so the refresh is skipped, but the change itself still counts
  // as done.
  it('does not refresh the profile when the e-mail answer carries no e-mail text', async () => {
    vi.spyOn(App, 'postData').mockResolvedValue({ email: 5 });
    const refresh = vi.spyOn(auth, 'updateProfile');
    expect(await auth.updateEmail('1234', 'a@b.co')).toBe(true);
    expect(refresh).not.toHaveBeenCalled();
  });

  // A number becomes text and an empty string is passed on as it is. Just a missing or null
  // "temp_auth", or no result at all, rejects, so the check must be for null and not for falsy
  // values.
  it.each([
    [{ temp_auth: 123456 }, '123456'],
    [{ temp_auth: '' }, ''],
    [{}, 'UNKNOWN_ERROR'],
    [{ temp_auth: null }, 'UNKNOWN_ERROR'],
    [undefined, 'UNKNOWN_ERROR'],
  ])('forgetPassword with %o -> %s', async (result, outcome) => {
    const post = vi.spyOn(App, 'postData').mockResolvedValue(result);
    // The code is in Arabic-Indic digits and must arrive as typed, without conversion to 0-9.
    const call = auth.forgetPassword('١٢٣٤', 'demo');
    if (outcome === 'UNKNOWN_ERROR') await expect(call).rejects.toBe(outcome);
    else await expect(call).resolves.toBe(outcome);
    expect(App.decrypt(post.mock.calls[0][1])).toEqual({ code: '١٢٣٤', username: 'demo' });
  });

  // No result is treated like false: the call resolves and the customer stays on the current
  // screen.
  it.each([
    [{ password_update: true }, true],
    [{ password_update: false }, false],
    [undefined, false],
  ])('resetPassword with %o opens /login with the user name: %s', async (result, opens) => {
    const post = vi.spyOn(App, 'postData').mockResolvedValue(result);
    await auth.resetPassword('temp', 'demo', 'secret1');
    expect(post.mock.calls[0][0]).toBe('CRM/resetPassword.php');
    expect(App.decrypt(post.mock.calls[0][1])).toEqual({
      username: 'demo',
      temp_auth: 'temp',
      password: 'secret1',
    });
    if (opens) expect(Nav.offAllNamed).toHaveBeenCalledWith('/login', 'demo');
    else expect(Nav.offAllNamed).not.toHaveBeenCalled();
  });

  it('resetPassword fails on an answer without a boolean "password_update"', async () => {
    // The text "true" is not accepted as a boolean, and unlike a missing result it is an error.
    vi.spyOn(App, 'postData').mockResolvedValue({ password_update: 'true' });
    await expect(auth.resetPassword('t', 'demo', 'secret1')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('UserModel', () => {
  // "phone_number" comes first and "mobile" fills in when it is null or absent, with 7 becoming
  // "7". With neither, the phone is the text "null", not a null value.
  it.each([
    [{ name: 'A', email: 'e', mobile: '07' }, '07'],
    [{ name: 'A', email: 'e', phone_number: null, mobile: 7 }, '7'],
    [{ name: 'A', email: 'e' }, 'null'],
  ])('takes the phone of %o as %s and stores it under "phone_number"', (json, phone) => {
    const user = UserModel.fromJson(json);
    expect(user.phone).toBe(phone);
    // Reading back what toJson wrote must give an equal user, including one whose phone came from
    // "mobile".
    expect(UserModel.fromJson({ ...user.toJson() })).toEqual(user);
  });

  // A missing name, an e-mail that is not text and a picture that is not text are each refused; a
  // null picture, as in ACCOUNT, is allowed.
  it.each([{ email: 'e' }, { name: 'A', email: 3 }, { name: 'A', email: 'e', image: 5 }])(
    'refuses %o',
    (json) => {
      expect(() => UserModel.fromJson(json)).toThrow(TypeError);
    },
  );
});

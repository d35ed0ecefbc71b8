// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { App } from '@/app/app';
import { Registry } from '@/framework/registry';
import { MemoryKeyValueStore } from '@/platform/key_value';
import { setPreferencesForTests } from '@/platform/preferences';
import { AuthProvider } from './auth_provider';
import { AuthorizationStatus, PinCodeProvider } from './pin_code_provider';

/**
 * The PIN answer is compared with the first ten characters, "abcdefghij"; the longer tail shows
 * that the whole token is not required.
 */
const TOKEN = 'abcdefghij0123456789KLmnop';
/**
 * In milliseconds, whereas the stored end of a block is in microseconds, hence the factor of 1000
 * in the expectation below.
 */
const START = new Date('2030-01-01T10:00:00Z').getTime();
/**
 * Two minutes: 120 s times 1,000,000.
 */
const BLOCK_MICROS = 120_000_000;

let prefs: MemoryKeyValueStore;
let post: MockInstance<typeof App.postData>;

/**
 * Values are stored as JSON text. An absent key gives undefined, which keeps a removed entry apart
 * from a stored `false`.
 */
const stored = (key: string) => {
  const raw = prefs.data.get(key);
  return raw === undefined ? undefined : JSON.parse(raw);
};

/** A fresh controller as after a restart, with the stored lock state read. */
async function freshProvider(): Promise<PinCodeProvider> {
  // Only the preferences survive this step, so whatever the new controller knows about attempts or
  // a block was read from storage.
  Registry.delete(PinCodeProvider, { force: true });
  const pin = Registry.put(new PinCodeProvider(), { permanent: true });
  await pin.getUserStatus(); // the same read as the one started at creation
  return pin;
}

/**
 * The service's refusal arrives as a plain string, not an Error, and keeps coming until a test
 * sets another answer.
 */
const answerWrongPin = () => post.mockRejectedValue('WRONG_PIN_CODE');

beforeEach(() => {
  Registry.resetForTests();
  // Only the clock is faked. Real timers and promises keep running, and a block ends only when a
  // test moves the time by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  prefs = new MemoryKeyValueStore();
  setPreferencesForTests(prefs);
  Registry.put(new AuthProvider()).token = TOKEN;
  post = vi.spyOn(App, 'postData');
});

afterEach(() => {
  vi.useRealTimers();
  setPreferencesForTests(undefined);
});

describe('private settings', () => {
  // Just `hide_chats: false` is a real boolean on a known key. The text 'true', the number 1 and
  // null are ignored, so the other three results are the defaults: invoices and reports locked,
  // not the main device.
  it('applies only boolean values of the six keys', () => {
    const pin = new PinCodeProvider();
    pin.setPrivateSettings({
      hide_accounts: 'true',
      hide_chats: false,
      main_device: 1,
      hide_reports: null,
      other: true,
    });
    expect([pin.isInvoicesLocked, pin.isChatLocked, pin.isMainDevice, pin.isReportsLocked]).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  // All parts start hidden, so showing a single one is enough to lift the combined lock.
  it('counts accounting as locked only while all four parts are hidden', () => {
    const pin = new PinCodeProvider();
    expect(pin.isAccountingLocked).toBe(true);
    pin.setPrivateSettings({ hide_notifications: false });
    expect(pin.isAccountingLocked).toBe(false);
  });

  describe('saving', () => {
    it.each([
      ['a result', {}],
      ['no "result" in the success frame', undefined],
    ])('applies at once, sends the map enveloped and keeps it on a success with %s', async (_, answer) => {
      post.mockResolvedValue(answer);
      const pin = new PinCodeProvider();
      // Not awaited yet: the next check must see the new value before the service has answered.
      const saved = pin.savePrivateSettings({ hide_accounts: false });
      expect(pin.isInvoicesLocked).toBe(false);
      await expect(saved).resolves.toBe(true);
      expect(pin.isInvoicesLocked).toBe(false);
      expect(post.mock.calls[0][0]).toBe('CRM/settings.php');
      expect(App.decrypt(post.mock.calls[0][1])).toEqual({ hide_accounts: false });
    });

    // Each answer is a function, so the rejected promise is created only when the request is made
    // and has a handler by then. A refusal reaches the caller as a rejection, the sign-out as
    // `false`; both return the switch to its locked default.
    it.each([
      ['refused', () => Promise.reject('WRONG_DATA'), 'rejects'],
      ['not received', () => Promise.reject('Check Your Internet Connection'), 'rejects'],
      ['answered with the sign-out', async () => App.NO_ANSWER, 'false'],
    ])('puts the switch back when the save is %s', async (_, answer, outcome) => {
      post.mockImplementation(answer);
      const pin = new PinCodeProvider();
      const saved = pin.savePrivateSettings({ hide_accounts: false });
      if (outcome === 'rejects') await expect(saved).rejects.toBeTruthy();
      else await expect(saved).resolves.toBe(false);
      expect(pin.isInvoicesLocked).toBe(true);
    });

    it('sends one save after another, and a failed one does not undo a later change', async () => {
      const answers: (() => void)[] = [];
      const failures: ((code: string) => void)[] = [];
      // Each request stays open until the test settles it. The index follows the sending order, so
      // `failures[0]` belongs to the first save.
      post.mockImplementation(
        () =>
          new Promise((resolve, reject) => {
            answers.push(() => resolve({}));
            failures.push(reject);
          }),
      );
      const pin = new PinCodeProvider();
      const first = pin.savePrivateSettings({ hide_chats: false });
      const second = pin.savePrivateSettings({ hide_chats: true, hide_reports: false });
      const third = pin.savePrivateSettings({ hide_chats: false });
      // Three saves are requested but only one is sent; the others wait for the one before them to
      // settle.
      await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));

      // Undoing the first save must not simply restore the old value `true`, because the third
      // save has since set chats to `false`.
      failures[0]('WRONG_DATA');
      await expect(first).rejects.toBe('WRONG_DATA');
      expect(pin.isChatLocked).toBe(false); // the third change still stands
      await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));

      // From here the service holds chats hidden and reports shown, and that is what the failing
      // third save must fall back to, not the defaults.
      answers[1]();
      await expect(second).resolves.toBe(true);
      await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(3));
      failures[2]('WRONG_DATA');
      await expect(third).rejects.toBe('WRONG_DATA');
      // back to what the service holds: the second save's values
      expect([pin.isChatLocked, pin.isReportsLocked]).toEqual([true, false]);
    });
  });
});

describe('PIN check', () => {
  // One wrong code comes first, so there is a count in memory and in storage for the correct code
  // to clear. Unlike the settings, the code is sent without an envelope.
  it('sends the code plain and opens the lock when the answer matches the token', async () => {
    const pin = await freshProvider();
    answerWrongPin();
    await pin.checkCode('1111');
    post.mockResolvedValue({ authorization: TOKEN.slice(0, 10) });
    expect(await pin.checkCode('1234')).toBe(AuthorizationStatus.authorized);
    expect(post).toHaveBeenLastCalledWith('CRM/confirm.php', { code: '1234' });
    expect(pin.attempts).toBe(0);
    expect(['upcac', 'upcb', 'upct'].filter((key) => prefs.data.has(key))).toEqual([]);
  });

  // Only the WRONG_PIN_CODE refusal raises the count. An answer that arrives but does not match,
  // such as "abcdefghiX" with a different tenth character, is turned down without using up an
  // attempt.
  it.each([
    ['an authorization that differs from the token', async () => ({ authorization: 'abcdefghiX' })],
    ['no authorization', async () => ({})],
    ['no answer (sign-out)', async () => App.NO_ANSWER],
    ['a success without a result', async () => undefined],
  ])('counts nothing for %s', async (_, answer) => {
    const pin = await freshProvider();
    post.mockImplementation(answer);
    expect(await pin.checkCode('1234')).toBe(AuthorizationStatus.unAuthorized);
    expect(pin.attempts).toBe(0);
  });

  // A failure that says nothing about the code goes to the caller unchanged, so a lost connection
  // cannot lead to a block.
  it('passes other errors on without counting', async () => {
    const pin = await freshProvider();
    post.mockRejectedValue('NO_INTERNET');
    await expect(pin.checkCode('1234')).rejects.toBe('NO_INTERNET');
    expect(pin.attempts).toBe(0);
  });

  it('counts wrong codes and blocks for two minutes at the fifth', async () => {
    const pin = await freshProvider();
    answerWrongPin();
    for (let count = 1; count <= 4; count++) {
      expect(await pin.checkCode('0000')).toBe(AuthorizationStatus.unAuthorized);
      // Despite its name, `maxAttempts` follows the running count here: 1, 2, 3, 4, each time
      // equal to the stored value.
      expect([pin.maxAttempts, stored('upcac'), pin.isBlocked]).toEqual([count, count, false]);
    }
    // Moving the clock five seconds shows that the block runs from the fifth wrong code, not from
    // the first.
    vi.setSystemTime(START + 5000);
    await pin.checkCode('0000');
    expect(pin.isBlocked).toBe(true);
    expect(pin.maxAttempts).toBe(4);
    // The stored count is removed once the block is set, leaving the flag and the end time as the
    // whole lock state.
    expect([stored('upcb'), stored('upct'), stored('upcac')]).toEqual([
      true,
      (START + 5000) * 1000 + BLOCK_MICROS,
      undefined,
    ]);
  });

  it('sends nothing while blocked', async () => {
    const pin = await freshProvider();
    await pin.blockUser();
    // Copied into an array because the map itself is live; comparing it with itself would hide a
    // change.
    const before = [...prefs.data.entries()];
    expect(await pin.checkCode('1234')).toBe(AuthorizationStatus.unAuthorized);
    // Called directly as well, since a wrong code reported during a block must neither extend it
    // nor start a new count.
    await pin.handleWrongCode();
    expect(post).not.toHaveBeenCalled();
    expect([...prefs.data.entries()]).toEqual(before);
  });
});

describe('stored lock state', () => {
  it('takes over a running block after a restart, until its end', async () => {
    await (await freshProvider()).blockUser();
    // One millisecond before the end the block still holds; at exactly 120,000 ms it is over, and
    // reading the state also removes both stored keys.
    vi.setSystemTime(START + 119_999);
    expect((await freshProvider()).isBlocked).toBe(true);

    vi.setSystemTime(START + 120_000); // the exact end
    const pin = await freshProvider();
    expect(pin.isBlocked).toBe(false);
    expect(['upcb', 'upct'].filter((key) => prefs.data.has(key))).toEqual([]);
  });

  it('clears a block that ran out when the PIN screen asks again', async () => {
    const pin = await freshProvider();
    await pin.blockUser();
    vi.setSystemTime(START + 121_000);
    // The same controller is asked again without a restart, so the expired block has to be cleared
    // from memory as well.
    await pin.getUserStatus();
    expect([pin.isBlocked, pin.attempts]).toEqual([false, 0]);
  });

  it('carries the count of wrong codes over a restart', async () => {
    const pin = await freshProvider();
    answerWrongPin();
    await pin.checkCode('0000');
    await pin.checkCode('0000');
    // The count comes from storage; otherwise restarting the app would give back all the attempts.
    expect((await freshProvider()).attempts).toBe(2);
  });
});

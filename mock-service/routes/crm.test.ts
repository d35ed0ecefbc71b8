// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { open, seal } from '../envelope.ts';
import { APPLICATION_TOKEN, mockServiceForSuite } from '../testing/harness.ts';
import { RESET_REQUEST_LIMIT, WRONG_PIN_LIMIT } from './crm.ts';

/**
 * The cases below rely on seeded data being fresh for each test: one uses up the wrong PINs of
 * "demo" and others change its password or e-mail, while later ones again expect PIN 1234 and
 * "demo1234" to work.
 */
const mock = mockServiceForSuite();

/**
 * A success has status 0 and a `result`, a failure status 1 and a code in `message`; `result`
 * stays unknown because some routes envelope it and others send it plain.
 */
interface FrameJson {
  status: number;
  result?: unknown;
  message?: string;
}

/** Posts `body` (enveloped unless `plain`) and returns the frame. */
async function post(path: string, body: unknown, { token = APPLICATION_TOKEN, plain = false } = {}) {
  // Without a `token` the request carries the application token, which suits sign-in and the
  // forgotten-password routes; the routes of a signed-in customer need the token from `signIn`
  // passed in.
  const answer = await mock.call('POST', `API/V1/${path}`, { token, body: plain ? body : seal(body) });
  return answer.json as FrameJson;
}

/**
 * The `token: null` in the body is not the bearer token of the request. The handler accepts null
 * or a text there, so leaving the key out would give WRONG_DATA.
 */
const login = (username: string, password: string) =>
  post('CRM/login.php', { username, password, language: '2', token: null });

/**
 * Reads the settings back through a different route from the one that changes them, so a match
 * shows that the change was stored and not merely echoed.
 */
async function mainSettings(token: string) {
  const frame = (await mock.call('GET', 'API/V1/HOME/main.php', { token })).json as FrameJson;
  return (open(frame.result) as { my_settings: Record<string, boolean> }).my_settings;
}

describe('CRM/profile.php', () => {
  it.each([
    [
      'demo',
      {
        image: 'uploads/customers/1001.jpg',
        name: 'Karim Nassar',
        email: 'karim.nassar@example.com',
        phone_number: '+971501234567',
      },
    ],
    ['newcustomer', { image: null, name: 'Omar Saleh', email: 'omar.saleh@example.com' }],
  ])('sends the profile of %s enveloped under "my_account"', async (username, account) => {
    const answer = await mock.call('GET', 'API/V1/CRM/profile.php?l=2', {
      token: await mock.signIn(username),
    });
    const frame = answer.json as { status: number; result: unknown };
    expect(frame.status).toBe(0);
    // The comparison is exact, so "newcustomer" must come without a `phone_number` key at all, not
    // with a null one.
    expect(open(frame.result)).toEqual({ my_account: account });
  });
});

describe('CRM/login.php', () => {
  it('answers a token that works, the profile and the private settings, enveloped', async () => {
    const frame = await login('maindevice', 'main1234');
    const answer = open(frame.result) as Record<string, unknown>;
    expect(answer).toMatchObject({
      my_account: { name: 'Lina Haddad', mobile: '+9647701234567' },
      my_settings: { main_device: true, hide_accounts: false },
    });
    // Uses the returned token on a customer route, which shows that sign-in opened a working
    // session and did not just return some text.
    const profile = await mock.call('GET', 'API/V1/CRM/profile.php?l=2', {
      token: answer.access_token as string,
    });
    expect((profile.json as FrameJson).status).toBe(0);
  });

  // The cases follow the handler's order: unknown name, wrong password, inactive account. The
  // password comparison is case-sensitive, and "inactive" needs its right password here, because a
  // wrong one would be answered before the account's state is looked at.
  it.each([
    ['nobody', 'whatever', 'USER_NOT_FOUND'],
    ['demo', 'DEMO1234', 'INVALID_CREDINTIALS'],
    ['inactive', 'inactive123', 'USER_INACTIVE'],
  ])('%s / %s -> %s', async (username, password, code) => {
    expect(await login(username, password)).toEqual({ status: 1, message: code });
  });

  it('refuses a body that is not enveloped, and a customer token', async () => {
    const plain = await post('CRM/login.php', { username: 'demo', password: 'demo1234' }, { plain: true });
    expect(plain.message).toBe('UNKNOWN_ERROR');
    // The credentials are right and the body is enveloped, so the customer token in place of the
    // application token is the only reason left for the refusal.
    const withUserToken = await post(
      'CRM/login.php',
      { username: 'demo', password: 'demo1234', language: '2', token: null },
      { token: await mock.signIn('demo') },
    );
    expect(withUserToken.message).toBe('INVALID_APIKEY');
  });
});

describe('CRM/confirm.php', () => {
  it('answers the first ten characters of the token for the right PIN, WRONG_PIN_CODE otherwise', async () => {
    const token = await mock.signIn('demo');
    expect(await post('CRM/confirm.php', { code: '1234' }, { token, plain: true })).toEqual({
      status: 0,
      result: { authorization: token.slice(0, 10) },
    });
    expect(await post('CRM/confirm.php', { code: '4321' }, { token, plain: true })).toEqual({
      status: 1,
      message: 'WRONG_PIN_CODE',
    });
  });

  it('locks the PIN of a customer after too many wrong ones in a row, also for the right one', async () => {
    const token = await mock.signIn('demo');
    // Brings the counter exactly to the limit. The next request is refused even with the right
    // PIN, because the limit is checked before the PIN is compared.
    for (let i = 0; i < WRONG_PIN_LIMIT; i++)
      await post('CRM/confirm.php', { code: '0000' }, { token, plain: true });
    expect((await post('CRM/confirm.php', { code: '1234' }, { token, plain: true })).message).toBe(
      'WRONG_DATA',
    );
    // The forgotten-password route shares this counter. No reset was requested before, so its
    // WRONG_DATA comes from the wrong PINs and not from the limit on reset requests.
    expect((await post('CRM/resetConfirm.php', { code: '1234', username: 'demo' })).message).toBe(
      'WRONG_DATA',
    );
  });
});

describe('CRM/settings.php', () => {
  it('keeps the settings it receives and sends them in later main data and sign-ins, for that customer only', async () => {
    const token = await mock.signIn('demo');
    // Sends a single key; the next check also expects `hide_chats` to be still true, so a partial
    // body must leave the other settings alone.
    expect((await post('CRM/settings.php', { hide_accounts: false }, { token })).status).toBe(0);
    expect(await mainSettings(token)).toMatchObject({ hide_accounts: false, hide_chats: true });
    const signIn = open((await login('demo', 'demo1234')).result) as { my_settings: unknown };
    expect(signIn.my_settings).toMatchObject({ hide_accounts: false });
    expect(await mainSettings(await mock.signIn('newcustomer'))).toMatchObject({ hide_accounts: true });
  });

  it('refuses values that are not booleans and changes nothing', async () => {
    const token = await mock.signIn('demo');
    // Pairs a valid value with an invalid one. `hide_accounts` must stay true afterwards, which
    // holds only if all values are checked before the first is written.
    const frame = await post('CRM/settings.php', { hide_accounts: false, hide_chats: 'no' }, { token });
    expect(frame).toEqual({ status: 1, message: 'WRONG_DATA' });
    expect(await mainSettings(token)).toMatchObject({ hide_accounts: true, hide_chats: true });
  });
});

describe('e-mail and password changes', () => {
  // Each row passes the checks before its own: PIN first, then the form of the address, then
  // whether another customer has it. The capitals in the last row show that the search for a taken
  // address ignores case.
  it.each([
    [{ code: '9999', email: 'new@example.com' }, 'WRONG_PIN_CODE'],
    [{ code: '1234', email: 'not-an-address' }, 'EMAIL_INVALID'],
    [{ code: '1234', email: 'Lina.Haddad@example.com' }, 'EMAIL_EXISTS'],
  ])('profileUpdate %o -> %s', async (body, code) => {
    const frame = await post('CRM/profileUpdate.php', body, { token: await mock.signIn('demo') });
    expect(frame.message).toBe(code);
  });

  it('changes the e-mail address that the profile sends', async () => {
    const token = await mock.signIn('demo');
    const frame = await post(
      'CRM/profileUpdate.php',
      { code: '1234', email: 'karim@example.org' },
      { token },
    );
    expect(frame).toEqual({ status: 0, result: { email: 'karim@example.org' } });
    const profile = (await mock.call('GET', 'API/V1/CRM/profile.php?l=2', { token })).json as FrameJson;
    expect(open(profile.result)).toMatchObject({ my_account: { email: 'karim@example.org' } });
  });

  it('changes the password after checking the PIN and the length', async () => {
    const token = await mock.signIn('demo');
    // "short" has five characters, one below the minimum of six, and "longer1" has seven. The PIN
    // is right both times, so only the length decides.
    expect(
      (await post('CRM/passwordUpdate.php', { code: '1234', password: 'short' }, { token })).message,
    ).toBe('PASSWORD_INVALID');
    expect(
      (await post('CRM/passwordUpdate.php', { code: '1234', password: 'longer1' }, { token })).status,
    ).toBe(0);
    // Both sign-ins are needed: the old password must stop working as well as the new one start.
    expect((await login('demo', 'demo1234')).message).toBe('INVALID_CREDINTIALS');
    expect((await login('demo', 'longer1')).status).toBe(0);
  });
});

describe('forgotten password', () => {
  it('grants a one-time authorisation for the right PIN that sets a new password', async () => {
    expect((await post('CRM/resetConfirm.php', { code: '1111', username: 'demo' })).message).toBe(
      'WRONG_PIN_CODE',
    );
    const granted = await post('CRM/resetConfirm.php', { code: '1234', username: 'demo' });
    const tempAuth = (granted.result as { temp_auth: string }).temp_auth;
    const reset = (temp_auth: string) =>
      post('CRM/resetPassword.php', { username: 'demo', temp_auth, password: 'fresh123' });
    // A wrong authorisation must not use up the real one, which still works on the next line and
    // is refused only when sent a second time.
    expect((await reset('not-it')).message).toBe('WRONG_DATA');
    expect(await reset(tempAuth)).toEqual({ status: 0, result: { password_update: true } });
    expect((await reset(tempAuth)).message).toBe('WRONG_DATA');
    expect((await login('demo', 'fresh123')).status).toBe(0);
  });

  it('answers unknown users, and limits the reset requests of a customer', async () => {
    expect((await post('CRM/resetConfirm.php', { code: '1234', username: 'nobody' })).message).toBe(
      'USER_NOT_FOUND',
    );
    // Every request here has the right PIN, which also keeps the wrong-PIN counter at zero, so the
    // refusal after the loop can only come from the count of granted resets.
    for (let i = 0; i < RESET_REQUEST_LIMIT; i++) {
      expect((await post('CRM/resetConfirm.php', { code: '1234', username: 'demo' })).status).toBe(0);
    }
    expect((await post('CRM/resetConfirm.php', { code: '1234', username: 'demo' })).message).toBe(
      'WRONG_DATA',
    );
  });
});

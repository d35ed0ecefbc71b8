/*
 * Handles a customer's account by reading and changing the customer records in the shared mock
 * state. Sign-in and the forgotten-password steps run with the application token and find the
 * customer by username, while the other routes receive the signed-in customer. Handlers first
 * check the shape of the body, then the PIN where one is needed, then the new values, and write
 * only after everything has passed. The PIN check is shared, so wrong PINs on any of these routes
 * add to one counter per customer. A password reset takes two calls: the first grants a one-time
 * authorisation, the second spends it.
 */
import { randomBytes } from 'node:crypto';
import type { MockApp, MockContext } from '../app_types.ts';
import type { Customer, PrivateSettings } from '../data/customers.ts';
import { fail, ok, type Frame } from '../frame.ts';
import type { RouteContext } from '../routing.ts';
import { bearerToken, issueSession } from '../sessions.ts';

/** Wrong PINs in a row after which every PIN-confirmed request of the customer is refused. */
export const WRONG_PIN_LIMIT = 10;
/** Password-reset requests a customer may make (until the mock is reset). */
export const RESET_REQUEST_LIMIT = 5;
/** What the service answers once a limit is reached. */
export const LIMIT_CODE = 'WRONG_DATA';

/**
 * Only these keys are ever copied from a settings request; other keys in the body are ignored.
 */
const PRIVATE_SETTING_KEYS: readonly (keyof PrivateSettings)[] = [
  'main_device',
  'receive_chat_copy',
  'hide_accounts',
  'hide_chats',
  'hide_notifications',
  'hide_reports',
];

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const MIN_PASSWORD_LENGTH = 6;

type Body = Record<string, unknown>;

function asBody(body: unknown): Body | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : undefined;
}

/** The texts of `keys` in the body, or undefined when the body lacks one of them. */
function texts<K extends string>(body: unknown, ...keys: K[]): Record<K, string> | undefined {
  // Returns the same object and not a copy, so keys that were not asked for are still in it at run
  // time; an empty text counts as present.
  const map = asBody(body);
  if (!map || keys.some((key) => typeof map[key] !== 'string')) return undefined;
  return map as Record<K, string>;
}

/** Checks a PIN against the customer's, counting wrong ones; a failure frame, or undefined when it is right. */
function checkPin(user: Customer, code: string): Frame | undefined {
  // Must come before the comparison, or the right PIN would lift the lock. With a limit of 10, the
  // tenth wrong PIN still answers WRONG_PIN_CODE and the eleventh request gets the limit code.
  if (user.wrongPins >= WRONG_PIN_LIMIT) return fail(LIMIT_CODE);
  if (code !== user.pin) {
    user.wrongPins += 1;
    return fail('WRONG_PIN_CODE');
  }
  // Only wrong PINs in a row count: nine wrong ones followed by a right one start again from zero.
  user.wrongPins = 0;
  return undefined;
}

const requestToken = (c: MockContext) => bearerToken(c.req.header('Authorization')) ?? '';

/**
 * The customer's account: sign-in, profile and its changes, the PIN check, the private settings and the
 * forgotten-password flow. Failures use the service's codes; PINs and resets are limited per customer.
 */
export function register(_app: MockApp, ctx: RouteContext): void {
  const byUsername = (username: string) =>
    ctx.state.data.customers.find((customer) => customer.username === username);

  ctx.appRoute('POST', 'CRM/login.php', (_c, body) => {
    const credentials = texts(body, 'username', 'password', 'language');
    const pushToken = asBody(body)?.token;
    // The push token may be null but not absent, since undefined is neither null nor a text.
    if (!credentials || (pushToken !== null && typeof pushToken !== 'string')) return fail('WRONG_DATA');
    const user = byUsername(credentials.username);
    if (!user) return fail('USER_NOT_FOUND');
    if (user.password !== credentials.password) return fail('INVALID_CREDINTIALS');
    if (!user.active) return fail('USER_INACTIVE');
    return ok({
      access_token: issueSession(ctx.state, user),
      my_account: user.account,
      my_settings: user.settings,
    });
  });

  ctx.userRoute('GET', 'CRM/profile.php', (_c, user) => ok({ my_account: user.account }));

  ctx.userRoute('POST', 'CRM/confirm.php', (c, user, body) => {
    const request = texts(body, 'code');
    if (!request) return fail('WRONG_DATA');
    return checkPin(user, request.code) ?? ok({ authorization: requestToken(c).slice(0, 10) });
  });

  ctx.userRoute('POST', 'CRM/settings.php', (_c, user, body) => {
    const changes = asBody(body);
    if (!changes) return fail('WRONG_DATA');
    const known = PRIVATE_SETTING_KEYS.filter((key) => key in changes);
    // Checks all known values before the loop writes any, so one bad value leaves every setting
    // unchanged; a body with no known key is refused too.
    if (known.length === 0 || known.some((key) => typeof changes[key] !== 'boolean'))
      return fail('WRONG_DATA');
    for (const key of known) user.settings[key] = changes[key] as boolean;
    return ok({ my_settings: user.settings });
  });

  ctx.userRoute('POST', 'CRM/profileUpdate.php', (_c, user, body) => {
    const request = texts(body, 'code', 'email');
    if (!request) return fail('WRONG_DATA');
    const refused = checkPin(user, request.code);
    if (refused) return refused;
    if (!EMAIL.test(request.email)) return fail('EMAIL_INVALID');
    const email = request.email.toLowerCase();
    // Skipping the customer's own record lets them change just the capitals of their address,
    // which is stored as typed.
    const taken = ctx.state.data.customers.some(
      (other) => other !== user && other.account.email.toLowerCase() === email,
    );
    if (taken) return fail('EMAIL_EXISTS');
    user.account.email = request.email;
    return ok({ email: request.email });
  });

  ctx.userRoute('POST', 'CRM/passwordUpdate.php', (_c, user, body) => {
    const request = texts(body, 'code', 'password');
    if (!request) return fail('WRONG_DATA');
    const refused = checkPin(user, request.code);
    if (refused) return refused;
    if (request.password.length < MIN_PASSWORD_LENGTH) return fail('PASSWORD_INVALID');
    user.password = request.password;
    return ok(true);
  });

  ctx.appRoute('POST', 'CRM/resetConfirm.php', (_c, body) => {
    const request = texts(body, 'code', 'username');
    if (!request) return fail('WRONG_DATA');
    const user = byUsername(request.username);
    if (!user) return fail('USER_NOT_FOUND');
    if (!user.active) return fail('USER_INACTIVE');
    if (user.resetRequests >= RESET_REQUEST_LIMIT) return fail(LIMIT_CODE);
    const refused = checkPin(user, request.code);
    if (refused) return refused;
    // Counts only granted requests, as a wrong PIN has already returned. The new authorisation
    // replaces an earlier unused one, so only the latest works.
    user.resetRequests += 1;
    user.tempAuth = randomBytes(16).toString('hex');
    return ok({ temp_auth: user.tempAuth });
  });

  ctx.appRoute('POST', 'CRM/resetPassword.php', (_c, body) => {
    const request = texts(body, 'username', 'temp_auth', 'password');
    if (!request) return fail('WRONG_DATA');
    const user = byUsername(request.username);
    if (!user) return fail('USER_NOT_FOUND');
    if (user.tempAuth === null || request.temp_auth !== user.tempAuth) return fail('WRONG_DATA');
    // A password that is too short returns before the authorisation is cleared, so the customer
    // can try again with the same one.
    if (request.password.length < MIN_PASSWORD_LENGTH) return fail('PASSWORD_INVALID');
    user.password = request.password;
    user.tempAuth = null;
    return ok({ password_update: true });
  });
}

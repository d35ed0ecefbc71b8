import { tr } from '@/classes/translations';
import { apiBaseAddress, config } from '@/config';
import { connectivity } from '@/platform/connectivity';
import { isJsonMap } from '@/platform/json_map';
import { readJson } from './json_reader';
import { headersFor } from './request_headers';
import { cipherSettled } from './payload_envelope';
import { claimFirstAnswer } from './sent_ahead';
import { ServiceSession } from './service_session';

/** The service's answer frame. */
interface ServiceAnswer {
  status?: unknown;
  result?: unknown;
  message?: unknown;
}

/** Thrown when an answer is not the service's JSON frame (not JSON, or not an object). */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }

  toString(): string {
    return `FormatException: ${this.message}`;
  }
}

export interface GetOptions {
  /** Take the path under the service's root instead of the API base. */
  global?: boolean;
  /** Always send the application token. */
  isApiKey?: boolean;
}

export interface PostOptions {
  isApiKey?: boolean;
}

/** The signed-in user's access token, or null when none is held. */
export function _getToken(): string | null {
  try {
    return ServiceSession.auth()?.token ?? null;
  } catch {
    return null;
  }
}

/** The request headers: JSON both ways and the bearer token (the user's, else the application's). */
export function _headers(isApiKey = false): Record<string, string> {
  return headersFor(_getToken(), isApiKey);
}

/** Resolves to false when a request may leave; otherwise fails with the translated reason. */
export async function isNotConnected(): Promise<false> {
  const wifiOnly = ServiceSession.settings()?.wifiOnly ?? false;
  const network = await connectivity().current();
  if (network === 'none') throw tr('NO_INTERNET');
  if (wifiOnly && network !== 'wifi') throw tr('WIFI_ONLY_MODE');
  return false;
}

/**
 * What a request gives when the service answered "INVALID_TOKEN" to the user's token: there is no
 * answer to read, and the sign-out runs. A success frame without "result" is not this: it gives undefined.
 */
export const NO_ANSWER: unique symbol = Symbol('no answer');

/** Whether a request's result is the no-answer mark of the sign-out answer. */
export function isNoAnswer(result: unknown): result is typeof NO_ANSWER {
  return result === NO_ANSWER;
}

/** Whether a result holds nothing to read: the no-answer mark, or a success without (or with a null) "result". */
export function isNothing(result: unknown): result is typeof NO_ANSWER | null | undefined {
  return result === NO_ANSWER || result === undefined || result === null;
}

let signingOut: Promise<void> | null = null;

/** Starts the sign-out unless one is already running. */
function startSignOut(): void {
  if (signingOut) return;
  const auth = ServiceSession.auth();
  if (!auth) return;
  signingOut = Promise.resolve()
    .then(() => auth.logout())
    .catch(() => {})
    .finally(() => {
      signingOut = null;
    });
}

/**
 * Unwraps an answer body: its "result" when "status" is the number 0 (undefined when it has none).
 * "INVALID_TOKEN" on a request that carried the user's token starts the sign-out and gives `NO_ANSWER`;
 * any other answer throws its "message" code ("UNKNOWN_ERROR" without one).
 */
export function filterResponse(body: string, options: { userToken?: boolean } = {}): unknown {
  const answer = parseAnswer(body);
  if (answer.status === 0) return answer.result;
  if (answer.message === 'INVALID_TOKEN' && (options.userToken ?? true)) {
    startSignOut();
    return NO_ANSWER;
  }
  const message = answer.message;
  throw typeof message === 'string' && message !== '' ? message : 'UNKNOWN_ERROR';
}

function parseAnswer(body: string): ServiceAnswer {
  let value: unknown;
  try {
    value = readJson(body);
  } catch (error) {
    throw new FormatException(error instanceof Error ? error.message : 'Invalid JSON');
  }
  if (!isJsonMap(value)) {
    throw new FormatException('The answer is not a JSON object');
  }
  return value as ServiceAnswer;
}

/** GET of a service path (with its query); the answer's "result", or `NO_ANSWER` after "INVALID_TOKEN". */
export async function getData(path: string, options: GetOptions = {}): Promise<unknown> {
  await isNotConnected();
  const base = options.global ? config.serviceBaseAddress : apiBaseAddress();
  const sentFor = customerOf(options.isApiKey);
  const headers = _headers(options.isApiKey);
  const url = new URL(base + path);
  // the start-up's first requests may already be out (sent before the app's code ran)
  const response = await ((await claimFirstAnswer(url, headers)) ?? fetch(url, { method: 'GET', headers }));
  return answerOf(response, sentFor);
}

/** POST of a JSON body to an API path; answers and failures as for `getData`. */
export async function postData(
  path: string,
  body: Record<string, unknown>,
  options: PostOptions = {},
): Promise<unknown> {
  await isNotConnected();
  const sentFor = customerOf(options.isApiKey);
  const headers = { ..._headers(options.isApiKey), 'Content-Type': 'application/json; charset=utf-8' };
  let response: Response;
  try {
    response = await fetch(new URL(apiBaseAddress() + path), {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
  } catch (error) {
    // fetch reports a connection that could not be made (or was cut) as a TypeError
    if (error instanceof TypeError) throw tr('NO_INTERNET');
    throw error;
  }
  return answerOf(response, sentFor);
}

/** The customer's token a request is sent with: null for one sent with the application token. */
function customerOf(isApiKey = false): string | null {
  return isApiKey ? null : _getToken();
}

/**
 * What a request gives once its answer is in. An answer to a customer who has signed out since it was
 * sent is nobody's: it gives `NO_ANSWER`, so nothing of theirs (an alert, their figures, their
 * settings) shows or is kept after the sign-out.
 */
async function answerOf(response: Response, sentFor: string | null): Promise<unknown> {
  await cipherSettled();
  const body = await decodeBody(response);
  if (sentFor !== null && _getToken() !== sentFor) return NO_ANSWER;
  return filterResponse(body, { userToken: sentFor !== null });
}

/** The body as text, by the charset the answer names, UTF-8 when it names none. */
async function decodeBody(response: Response): Promise<string> {
  const bytes = await response.arrayBuffer();
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(response.headers.get('Content-Type') ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

import type { MockApp, MockContext } from './app_types.ts';
import type { MockConfig } from './config.ts';
import type { Customer } from './data/customers.ts';
import { open, seal } from './envelope.ts';
import { faultyResponse, takeFault } from './faults.ts';
import { fail, jsonAnswer, ok, type Frame } from './frame.ts';
import {
  API_PREFIX,
  Codes,
  ENVELOPED_ANSWERS,
  ENVELOPED_REQUESTS,
  languageFromId,
  type Language,
} from './protocol.ts';
import { bearerToken, customerForToken } from './sessions.ts';
import { applyShape } from './shapes.ts';
import type { MockState } from './state.ts';

export type Method = 'GET' | 'POST';

type Answer = Frame | Promise<Frame>;

/** Handles a request that needs no signed-in user; `body` is the decoded (and, where enveloped, opened) body. */
export type PlainHandler = (c: MockContext, body: unknown) => Answer;

/** Handles a request of a signed-in customer. */
export type UserHandler = (c: MockContext, user: Customer, body: unknown) => Answer;

export interface RouteOptions {
  /** Serve the path under the bare base address instead of under "API/V1/" (the app-status check). */
  global?: boolean;
}

/**
 * What an area module gets to define its endpoints. Paths are written as the app writes them
 * ("HOME/home.php"); the frame, token checks, envelopes, faults and the request log are handled here.
 */
export interface RouteContext {
  state: MockState;
  config: MockConfig;
  /** An endpoint anyone may call. */
  route(method: Method, path: string, handler: PlainHandler, options?: RouteOptions): void;
  /** An endpoint called with the application token; any other token gets "INVALID_APIKEY". */
  appRoute(method: Method, path: string, handler: PlainHandler, options?: RouteOptions): void;
  /** An endpoint of a signed-in customer; a missing or unknown token gets "INVALID_TOKEN". */
  userRoute(method: Method, path: string, handler: UserHandler, options?: RouteOptions): void;
}

/** The service language of the request's "?l=" id (English when absent or unknown). */
export function languageOf(c: MockContext): Language {
  return languageFromId(c.req.query('l'));
}

/** Opens the body of an enveloped request; undefined when it does not open (the reason goes to the request log). */
function requestBody(c: MockContext, path: string, key: string): { value: unknown } | undefined {
  const body = c.get('body');
  if (!ENVELOPED_REQUESTS.has(path)) return { value: body };
  const record = c.get('record');
  try {
    const value = open(body, key);
    if (record) record.opened = value;
    return { value };
  } catch (error) {
    if (record) record.bodyError = `The envelope does not open: ${(error as Error).message}`;
    return undefined;
  }
}

/** Who may call an endpoint: either the caller is refused with a frame, or the handler gets its user. */
type Access<U> = (c: MockContext) => { refused: Frame } | { user: U };

/** Builds the route context over `app`. */
export function createRouteContext(app: MockApp, state: MockState, config: MockConfig): RouteContext {
  const tokenOf = (c: MockContext) => bearerToken(c.req.header('Authorization'));

  const anyone: Access<undefined> = () => ({ user: undefined });
  const application: Access<undefined> = (c) =>
    tokenOf(c) === config.applicationToken ? { user: undefined } : { refused: fail(Codes.invalidApiKey) };
  const customer: Access<Customer> = (c) => {
    const user = customerForToken(state, tokenOf(c));
    return user ? { user } : { refused: fail(Codes.invalidToken) };
  };

  async function answer<U>(
    c: MockContext,
    path: string,
    access: Access<U>,
    handler: (c: MockContext, user: U, body: unknown) => Answer,
  ): Promise<Frame> {
    const caller = access(c);
    if ('refused' in caller) return caller.refused;
    const body = requestBody(c, path, config.payloadKey);
    if (!body) return fail(Codes.unknownError);
    const frame = applyShape(state, path, await handler(c, caller.user, body.value));
    return frame.status === 0 && 'result' in frame && ENVELOPED_ANSWERS.has(path)
      ? ok(seal(frame.result, config.payloadKey))
      : frame;
  }

  function define<U>(
    method: Method,
    path: string,
    access: Access<U>,
    handler: (c: MockContext, user: U, body: unknown) => Answer,
    options?: RouteOptions,
  ): void {
    app.on(method, (options?.global ? '/' : API_PREFIX) + path, async (c) => {
      const frame = await answer(c, path, access, handler);
      const fault = takeFault(state, path);
      return fault ? faultyResponse(c, fault, frame) : jsonAnswer(c, frame);
    });
  }

  const plain = (handler: PlainHandler) => (c: MockContext, _user: undefined, body: unknown) =>
    handler(c, body);

  return {
    state,
    config,
    route: (method, path, handler, options) => define(method, path, anyone, plain(handler), options),
    appRoute: (method, path, handler, options) => define(method, path, application, plain(handler), options),
    userRoute: (method, path, handler, options) => define(method, path, customer, handler, options),
  };
}

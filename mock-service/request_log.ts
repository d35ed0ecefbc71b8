import type { MiddlewareHandler } from 'hono';
import type { MockEnv } from './app_types.ts';
import type { MockState } from './state.ts';

/** One request as the mock saw it. */
export interface RequestRecord {
  at: string;
  method: string;
  /** The URL path, e.g. "/API/V1/HOME/home.php". */
  path: string;
  query: Record<string, string>;
  /** All request headers, names in lower case, "authorization" included. */
  headers: Record<string, string>;
  contentType: string | null;
  /** The body decoded as JSON, its raw text when it is not JSON, or null when there is none. */
  body: unknown;
  /** For enveloped request bodies: the opened content, when it could be opened. */
  opened?: unknown;
  /** Why the body could not be read (not JSON, or an envelope that does not open). */
  bodyError?: string;
}

export const REQUEST_LOG_SIZE = 200;

function decode(text: string): { body: unknown; json?: unknown; error?: string } {
  if (text === '') return { body: null };
  try {
    const json: unknown = JSON.parse(text);
    return { body: json, json };
  } catch {
    return { body: text, error: 'The body is not JSON' };
  }
}

/** Middleware that records every request (admin ones excepted) and decodes its JSON body once for the routes. */
export function recordRequests(state: MockState): MiddlewareHandler<MockEnv> {
  return async (c, next) => {
    if (c.req.path.startsWith('/__admin/')) return next();
    const text = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.text();
    const { body, json, error } = decode(text);
    const record: RequestRecord = {
      at: new Date().toISOString(),
      method: c.req.method,
      path: c.req.path,
      query: Object.fromEntries(new URL(c.req.url).searchParams),
      headers: Object.fromEntries(c.req.raw.headers),
      contentType: c.req.header('Content-Type') ?? null,
      body,
      ...(error ? { bodyError: error } : {}),
    };
    state.requests.push(record);
    if (state.requests.length > REQUEST_LOG_SIZE)
      state.requests.splice(0, state.requests.length - REQUEST_LOG_SIZE);
    c.set('record', record);
    c.set('body', json);
    await next();
  };
}

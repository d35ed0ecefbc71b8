import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { MockContext } from './app_types.ts';

/** The service's answer frame. */
export type Frame = { status: 0; result?: unknown } | { status: 1; message: string };

/** A success frame carrying `result`. */
export function ok(result?: unknown): Frame {
  return { status: 0, result };
}

/** A failure frame carrying the upper-case code `message`. */
export function fail(message: string): Frame {
  return { status: 1, message };
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** A response whose body is `text`, sent as JSON in UTF-8 (whether or not the text really is JSON). */
export function jsonText(c: MockContext, text: string, status: ContentfulStatusCode = 200): Response {
  return c.body(text, status, { 'Content-Type': JSON_CONTENT_TYPE });
}

/** A response carrying the JSON text of `value`. */
export function jsonAnswer(c: MockContext, value: unknown, status: ContentfulStatusCode = 200): Response {
  return jsonText(c, JSON.stringify(value), status);
}

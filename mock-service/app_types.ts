import type { HttpBindings } from '@hono/node-server';
import type { Context, Hono } from 'hono';
import type { RequestRecord } from './request_log.ts';

/**
 * Hono environment of the mock. The Node bindings are absent when the app is driven in-process
 * through `app.request(...)`, hence Partial.
 */
export interface MockEnv {
  Bindings: Partial<HttpBindings>;
  Variables: {
    /** This request's entry in the request log (absent for admin requests). */
    record?: RequestRecord;
    /** The request body decoded as JSON, or undefined when it is empty or not JSON. */
    body?: unknown;
  };
}

export type MockApp = Hono<MockEnv>;
export type MockContext = Context<MockEnv>;

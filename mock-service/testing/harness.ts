// Helpers for tests that talk to a real mock service over HTTP.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { config } from '../config.ts';
import { startMockService, type RunningMockService } from '../server.ts';

export interface HttpAnswer {
  status: number;
  contentType: string | null;
  text: string;
  /** The body decoded as JSON; undefined when it is not JSON. */
  json: unknown;
  headers: Headers;
}

export interface Harness {
  /** The running service (set once the suite has started). */
  readonly service: RunningMockService;
  /** Sends a request to `path` (relative to the base address) with an optional bearer token and JSON body. */
  call(
    method: string,
    path: string,
    options?: { token?: string; body?: unknown; headers?: Record<string, string> },
  ): Promise<HttpAnswer>;
  /** Calls the admin API and returns its decoded JSON answer. */
  admin(method: string, path: string, body?: unknown): Promise<unknown>;
  /** A fresh access token of a seeded customer. */
  signIn(username: string): Promise<string>;
}

async function read(response: Response): Promise<HttpAnswer> {
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return {
    status: response.status,
    contentType: response.headers.get('Content-Type'),
    text,
    json,
    headers: response.headers,
  };
}

/** Starts one mock service for the suite on a free port and resets it before each test. */
export function mockServiceForSuite(): Harness {
  let service: RunningMockService | undefined;
  beforeAll(async () => {
    service = await startMockService({ port: 0 });
  });
  afterAll(() => service?.close());
  beforeEach(() => service?.reset());

  const running = () => {
    if (!service) throw new Error('The mock service has not started');
    return service;
  };

  const harness: Harness = {
    get service() {
      return running();
    },
    async call(method, path, { token, body, headers = {} } = {}) {
      const response = await fetch(new URL(path, running().url), {
        method,
        headers: {
          Accept: 'application/json',
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
          ...headers,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return read(response);
    },
    async admin(method, path, body) {
      return (await harness.call(method, `__admin/${path}`, { body })).json;
    },
    async signIn(username) {
      const { token } = (await harness.admin('POST', 'session', { username })) as { token: string };
      return token;
    },
  };
  return harness;
}

export const APPLICATION_TOKEN = config.applicationToken;

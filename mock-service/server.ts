import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { registerAdmin } from './admin.ts';
import type { MockApp, MockEnv } from './app_types.ts';
import { config as defaultConfig, type MockConfig } from './config.ts';
import { fail, jsonAnswer } from './frame.ts';
import { Codes } from './protocol.ts';
import { recordRequests } from './request_log.ts';
import { createRouteContext } from './routing.ts';
import * as acc from './routes/acc.ts';
import * as api from './routes/api.ts';
import * as carDetails from './routes/car_details.ts';
import * as cars from './routes/cars.ts';
import * as chat from './routes/chat.ts';
import * as cms from './routes/cms.ts';
import * as crm from './routes/crm.ts';
import * as home from './routes/home.ts';
import * as memo from './routes/memo.ts';
import * as push from './routes/push.ts';
import * as reports from './routes/reports.ts';
import { createState, resetState, type MockState } from './state.ts';

const AREAS = [api, home, crm, cars, carDetails, chat, acc, reports, memo, cms, push];

export interface MockServiceOptions {
  /** Overrides of the shared settings (application token, payload key). */
  config?: Partial<MockConfig>;
}

export interface MockService {
  app: MockApp;
  state: MockState;
  /** Puts all data back to the seed and clears sessions, faults, maintenance and the request log. */
  reset(): void;
}

/** Builds the mock service's Hono app over a fresh seeded state, without listening anywhere. */
export function createMockService(options: MockServiceOptions = {}): MockService {
  const config = { ...defaultConfig, ...options.config };
  const state = createState();
  const app: MockApp = new Hono<MockEnv>();

  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Content-Type', 'Accept', 'Authorization'],
      // the app follows downloads against their length
      exposeHeaders: ['Content-Length'],
    }),
  );
  app.use('*', recordRequests(state));
  registerAdmin(app, state);
  const ctx = createRouteContext(app, state, config);
  for (const area of AREAS) area.register(app, ctx);

  app.notFound((c) => jsonAnswer(c, fail(Codes.notFound), 404));
  app.onError((error, c) => {
    console.error('[mock-service]', error);
    return jsonAnswer(c, fail(Codes.unknownError), 500);
  });

  return { app, state, reset: () => resetState(state) };
}

export interface StartOptions extends MockServiceOptions {
  /** Port to listen on; 0 (the default) picks a free one. */
  port?: number;
  /** Address to bind; 127.0.0.1 by default. */
  host?: string;
}

export interface RunningMockService {
  /** The service base address, ending in "/", e.g. "http://127.0.0.1:54321/". */
  url: string;
  port: number;
  state: MockState;
  /** Same as `MockService.reset`. */
  reset(): void;
  /** Stops listening and closes every open connection. */
  close(): Promise<void>;
}

function listen(app: MockApp, port: number, host: string): Promise<{ server: ServerType; port: number }> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: host }, (info: AddressInfo) =>
      resolve({ server, port: info.port }),
    );
    server.once('error', reject);
  });
}

function closeServer(server: ServerType): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    if ('closeAllConnections' in server) server.closeAllConnections();
  });
}

/** Starts the mock service over HTTP and resolves once it listens. */
export async function startMockService(options: StartOptions = {}): Promise<RunningMockService> {
  const host = options.host ?? '127.0.0.1';
  const service = createMockService(options);
  const { server, port } = await listen(service.app, options.port ?? 0, host);
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${port}/`,
    port,
    state: service.state,
    reset: service.reset,
    close: () => closeServer(server),
  };
}

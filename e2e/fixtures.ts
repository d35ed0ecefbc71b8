import { test as base, expect, type Page } from '@playwright/test';
import { startMockService, type RunningMockService } from '../mock-service/server';
import {
  DEV_OVERRIDE_KEYS,
  PREFERENCE_KEYS,
  webPreferenceEntry,
  webSignInEntries,
} from '../src/platform/stored_keys';

/** Calls the mock service's admin API. */
export interface MockAdmin {
  url: string;
  admin(method: string, path: string, body?: unknown): Promise<unknown>;
  signIn(username: string): Promise<{ token: string; profile: unknown }>;
}

interface WorkerFixtures {
  mockService: RunningMockService;
}

interface TestFixtures {
  mock: MockAdmin;
  /** Sets preferences (as the app stores them) before the app starts. */
  seedPreferences(values: Record<string, string | boolean | number>): Promise<void>;
  /** Stores a sign-in of a seeded customer (as the app keeps it) before the app starts. */
  signedInAs(username?: string): Promise<void>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // one mock service per worker, so tests in different workers never share its state
  mockService: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const service = await startMockService({ port: 0 });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  mock: async ({ mockService, page }, use) => {
    mockService.reset();
    await setDevOverride(page, 'serviceBase', mockService.url, 'each load');
    const admin = async (method: string, path: string, body?: unknown) => {
      const response = await fetch(new URL(`__admin/${path}`, mockService.url), {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await response.text();
      return text ? JSON.parse(text) : undefined;
    };
    await use({
      url: mockService.url,
      admin,
      signIn: async (username) =>
        (await admin('POST', 'session', { username })) as { token: string; profile: unknown },
    });
  },
  seedPreferences: async ({ page }, use) => {
    await use(async (values) => {
      await page.addInitScript(
        (entries) => {
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', '1');
          for (const [key, value] of entries) localStorage.setItem(key, value);
        },
        Object.entries(values).map(([key, value]) => webPreferenceEntry(key, value)),
      );
    });
  },
  signedInAs: async ({ mock, page }, use) => {
    await use(async (username = 'demo') => {
      const { token, profile } = await mock.signIn(username);
      await page.addInitScript(
        (entries) => {
          if (sessionStorage.getItem('signed-in')) return;
          sessionStorage.setItem('signed-in', '1');
          for (const [key, value] of entries) localStorage.setItem(key, value);
        },
        [...webSignInEntries(token, profile), webPreferenceEntry(PREFERENCE_KEYS.isFirstTime, false)],
      );
    });
  },
});

/**
 * Writes a development override of `DEV_OVERRIDE_KEYS` ("wifi", "mobile" or "none" for the network,
 * an address for the service base) to localStorage: at once, or with 'each load' before the app
 * starts on every load of the page from now on.
 */
export async function setDevOverride(
  page: Page,
  override: keyof typeof DEV_OVERRIDE_KEYS,
  value: string,
  when: 'now' | 'each load' = 'now',
): Promise<void> {
  const write = ([key, text]: [string, string]) => localStorage.setItem(key, text);
  const entry: [string, string] = [DEV_OVERRIDE_KEYS[override], value];
  await (when === 'now' ? page.evaluate(write, entry) : page.addInitScript(write, entry));
}

/** Opens a route through the app's navigator (test handle of development builds). */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  // the navigator starts its stack when the app first renders: a push before that would be dropped
  await page.locator('[data-route]').first().waitFor({ state: 'attached' });
  await page.evaluate(
    ([route, routeArgs]) => {
      // the push's promise completes only when the page closes: do not wait for it
      void (
        window as unknown as { __app: { Nav: { toNamed(n: unknown, a: unknown): unknown } } }
      ).__app.Nav.toNamed(route, routeArgs);
    },
    [name, args] as const,
  );
}

/**
 * Runs `action` and resolves once an element whose whole text is `text` has been in the document.
 * For messages that show only briefly (a snack bar of half a second): the page watches for it from
 * before the action, where a polled check can fall between its appearance and its exit.
 */
export async function showsBriefly(page: Page, text: string, action: () => Promise<void>): Promise<void> {
  await page.evaluate((wanted) => {
    const w = window as unknown as { __seen?: Record<string, Promise<void>> };
    const holds = () =>
      Array.from(document.body.querySelectorAll('*')).some(
        (element) => element.textContent?.trim() === wanted,
      );
    (w.__seen ??= {})[wanted] = new Promise<void>((resolve) => {
      if (holds()) return resolve();
      new MutationObserver((_, observer) => {
        if (!holds()) return;
        observer.disconnect();
        resolve();
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  }, text);
  await action();
  await page.waitForFunction(
    (wanted) =>
      (window as unknown as { __seen: Record<string, Promise<void>> }).__seen[wanted].then(() => true),
    text,
  );
}

export { expect };

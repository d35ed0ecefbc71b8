/*
 * Drives the system bars adapter as Android, iOS and the browser, with both native plugins
 * replaced by spies. A test gets a newly imported adapter from `barsOn`, applies a style and then
 * reads the spies' calls or the page's theme-color tag. The hooks clear the recorded calls before
 * a test and remove the global platform object and the tag after it, so no test sees another's
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the imports, so the spies its factories use must be hoisted as
 * well. They return promises because the adapter chains `.catch` onto the plugin calls.
 */
const plugins = vi.hoisted(() => ({
  setStyle: vi.fn(async () => {}),
  setBackgroundColor: vi.fn(async () => {}),
  setNavigationBarColor: vi.fn(async () => {}),
}));

vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { setStyle: plugins.setStyle, setBackgroundColor: plugins.setBackgroundColor },
  Style: { Dark: 'DARK', Light: 'LIGHT' },
}));
vi.mock('@capgo/capacitor-navigation-bar', () => ({
  NavigationBar: { setNavigationBarColor: plugins.setNavigationBarColor },
}));

const win = globalThis as unknown as Record<string, unknown>;
const DARK = { statusBarColor: '#080514', lightIcons: true, navigationBarColor: '#1F1D30' };
const LIGHT = { statusBarColor: '#FFFFFF', lightIcons: false, navigationBarColor: '#FFFFFF' };

/** The adapter as a fresh start on `platform` picks it. */
async function barsOn(platform: string) {
  // A module already loaded would be handed back with the adapter it had picked before; the reset
  // makes the import below evaluate it again, after the platform is set.
  vi.resetModules();
  win.Capacitor = { getPlatform: () => platform };
  const { systemBars } = await import('./status_bar');
  return systemBars();
}

beforeEach(() => vi.clearAllMocks());
afterEach(() => {
  delete win.Capacitor;
  document.querySelector('meta[name="theme-color"]')?.remove();
});

describe('the system bars follow the mode', () => {
  it.each([
    ['dark', DARK, { color: '#1F1D30', darkButtons: false }],
    ['light', LIGHT, { color: '#FFFFFF', darkButtons: true }],
  ] as const)(
    'on Android, %s: the navigation bar takes its colour and buttons',
    async (_mode, style, expected) => {
      await (await barsOn('android')).apply(style);
      expect(plugins.setNavigationBarColor).toHaveBeenCalledExactlyOnceWith(expected);
      expect(plugins.setBackgroundColor).toHaveBeenCalledWith({ color: style.statusBarColor });
    },
  );

  it('on iOS only the status bar icons change', async () => {
    await (await barsOn('ios')).apply(DARK);
    expect(plugins.setStyle).toHaveBeenCalledWith({ style: 'DARK' });
    expect(plugins.setNavigationBarColor).not.toHaveBeenCalled();
    expect(plugins.setBackgroundColor).not.toHaveBeenCalled();
  });

  it('in the browser no plugin runs: the page colour names the status bar only', async () => {
    await (await barsOn('web')).apply(DARK);
    expect(Object.values(plugins).some((call) => call.mock.calls.length > 0)).toBe(false);
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#080514');
  });

  it('a navigation bar that refuses leaves the status bar styled and fails nothing', async () => {
    // The adapter styles both bars in one `Promise.all`, so a rejection it did not catch would
    // make `apply` itself reject.
    plugins.setNavigationBarColor.mockRejectedValueOnce(new Error('not implemented'));
    await expect((await barsOn('android')).apply(DARK)).resolves.toBeUndefined();
    expect(plugins.setBackgroundColor).toHaveBeenCalledWith({ color: '#080514' });
  });
});

/*
 * Checks that the platform is worked out from the globals a native shell leaves on the page, by
 * planting those globals and restoring them after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isNative, platformName } from './adapter';

const shellKeys = ['Capacitor', 'CapacitorCustomPlatform', 'androidBridge', 'webkit'] as const;
const win = globalThis as unknown as Record<string, unknown>;
/**
 * Taken at load, before a test overwrites these keys.
 */
const saved = Object.fromEntries(shellKeys.map((key) => [key, win[key]]));

afterEach(() => {
  for (const key of shellKeys) win[key] = saved[key];
});

describe('the platform, found without the native core', () => {
  it.each([
    ['a plain browser', {}, 'web'],
    ['the Android bridge', { androidBridge: {} }, 'android'],
    ['the iOS message handler', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a WebKit browser without the bridge', { webkit: { messageHandlers: {} } }, 'web'],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, 'electron'],
    ['the shell answering itself', { Capacitor: { getPlatform: () => 'ios' }, androidBridge: {} }, 'ios'],
  ] as const)('reads %s', (_case, globals, expected) => {
    // Clears leftovers first, so only the case's own globals decide.
    for (const key of shellKeys) win[key] = undefined;
    Object.assign(win, globals);
    expect(platformName()).toBe(expected);
    // Any name but "web" counts as native, "electron" included.
    expect(isNative()).toBe(expected !== 'web');
  });
});

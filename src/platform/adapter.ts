import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS shell. */
export const isNative = (): boolean => Capacitor.isNativePlatform();

/** "android", "ios" or "web". */
export const platformName = (): string => Capacitor.getPlatform();

/** Holds one adapter's implementation: picked at first use, replaceable by tests. */
export interface AdapterSlot<T> {
  get(): T;
  set(next: T | undefined): void;
}

/** Makes a slot whose implementation `pick` chooses once, at first use. */
export function adapterSlot<T>(pick: () => T): AdapterSlot<T> {
  let impl: T | undefined;
  return {
    get: () => (impl ??= pick()),
    set: (next) => {
      impl = next;
    },
  };
}

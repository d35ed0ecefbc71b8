/** What the native shells put on the page's window before any of our code runs. */
interface ShellWindow {
  Capacitor?: { getPlatform?: () => string };
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * "android", "ios" or "web", found as the Capacitor core finds it (the shell's own answer, else
 * the bridge it injected), so that deciding needs none of the core's code: in the browser no
 * native plugin runs, and the plugins' code loads with their first use on a device.
 */
export function platformName(): string {
  const win = globalThis as unknown as ShellWindow;
  const reported = win.Capacitor?.getPlatform?.();
  if (reported) return reported;
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name;
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** True inside the Android or iOS shell. */
export const isNative = (): boolean => platformName() !== 'web';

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

/*
 * Clears the app icon's badge through the Capacitor plugin on a device or the browser's own call
 * elsewhere, chosen once at first use.
 */
import { adapterSlot, isNative } from './adapter';

/** The app icon's badge count. */
export interface AppBadge {
  reset(): Promise<void>;
}

const deviceBadge: AppBadge = {
  async reset() {
    const { Badge } = await import('@capawesome/capacitor-badge');
    await Badge.clear();
  },
};

const browserBadge: AppBadge = {
  reset: async () => {
    // Without clearAppBadge this resolves and does nothing.
    await (navigator as Navigator & { clearAppBadge?: () => Promise<void> }).clearAppBadge?.();
  },
};

const slot = adapterSlot<AppBadge>(() => (isNative() ? deviceBadge : browserBadge));

export const appBadge = (): AppBadge => slot.get();
export const setAppBadgeForTests = slot.set;

import { adapterSlot, isNative } from './adapter';
import { DEV_OVERRIDE_KEYS } from './stored_keys';

/** The current network: none, Wi-Fi, or another kind (mobile data, Ethernet, VPN...). */
export type NetworkKind = 'none' | 'wifi' | 'other';

export interface Connectivity {
  current(): Promise<NetworkKind>;
}

const deviceConnectivity: Connectivity = {
  async current() {
    const { Network } = await import('@capacitor/network');
    const status = await Network.getStatus();
    if (!status.connected || status.connectionType === 'none') return 'none';
    return status.connectionType === 'wifi' ? 'wifi' : 'other';
  },
};

/**
 * The browser cannot tell Wi-Fi from mobile data: it reports Wi-Fi while online, unless the
 * development override says otherwise, so the Wi-Fi-only rule can be tried out.
 */
const browserConnectivity: Connectivity = {
  async current() {
    const override = readOverride();
    if (override === 'none' || !navigator.onLine) return 'none';
    if (override === 'mobile') return 'other';
    return 'wifi';
  },
};

/** The development override: "wifi", "mobile" or "none" (also settable with ?dev-network=...). */
function readOverride(): string | null {
  const fromQuery = new URLSearchParams(location.search).get(DEV_OVERRIDE_KEYS.network);
  if (fromQuery) localStorage.setItem(DEV_OVERRIDE_KEYS.network, fromQuery);
  return localStorage.getItem(DEV_OVERRIDE_KEYS.network);
}

const slot = adapterSlot<Connectivity>(() => (isNative() ? deviceConnectivity : browserConnectivity));

export const connectivity = (): Connectivity => slot.get();
export const setConnectivityForTests = slot.set;

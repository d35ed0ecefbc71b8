/*
 * Reports the locale, the dark or light appearance and the device's details through one
 * replaceable object. Browser and device share it, and only the details differ between them.
 */
import { adapterSlot, isNative, platformName } from './adapter';

export interface DeviceDetails {
  /** "ios", "android" or "web". */
  platform: string;
  name: string;
  model: string;
  osVersion: string;
}

export interface DeviceInfo {
  /** The device locale's text form, e.g. "en_US" or "ar". */
  locale(): string;
  /** True when the platform's appearance is dark right now. */
  isDarkBrightness(): boolean;
  details(): Promise<DeviceDetails>;
}

/**
 * "en-US" becomes "en_US"; with no language reported it is "en".
 */
const systemLocale = (): string => (navigator.language || 'en').replace('-', '_');

const sharedInfo: DeviceInfo = {
  locale: systemLocale,
  // Where matchMedia is missing, the appearance counts as light.
  isDarkBrightness: () => window.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false,
  async details() {
    if (!isNative()) {
      return { platform: 'web', name: 'Browser', model: navigator.userAgent.slice(0, 64), osVersion: '' };
    }
    // Loaded after the web return, so a browser never fetches the plugin here.
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return {
      platform: platformName(),
      name: info.name ?? info.model,
      model: info.model,
      osVersion: info.osVersion,
    };
  },
};

const slot = adapterSlot<DeviceInfo>(() => sharedInfo);

export const deviceInfo = (): DeviceInfo => slot.get();
export const setDeviceInfoForTests = slot.set;

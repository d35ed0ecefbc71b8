import { Device } from '@capacitor/device';
import { adapterSlot, isNative, platformName } from './adapter';

/** What the device registration sends about the hardware and system. */
export interface DeviceBuild {
  /** "android", "ios" or "web". */
  platform: string;
  /** The device's name. */
  name: string;
  /** The model name (on iOS the hardware model code). */
  model: string;
  /** The system version text. */
  osVersion: string;
  /** Android's SDK level. */
  androidSdk?: number;
}

const deviceBuildInfo = async (): Promise<DeviceBuild> => {
  if (!isNative()) return { platform: 'web', name: '', model: '', osVersion: '' };
  const info = await Device.getInfo();
  return {
    platform: platformName(),
    name: info.name ?? info.model,
    model: info.model,
    osVersion: info.osVersion,
    androidSdk: info.androidSDKVersion,
  };
};

const slot = adapterSlot<() => Promise<DeviceBuild>>(() => deviceBuildInfo);

/** The device's build facts. */
export const deviceBuild = (): Promise<DeviceBuild> => slot.get()();
export const setDeviceBuildForTests = slot.set;

/** A device registered for push messages through "CRM/reg_device.php". */
export interface Device {
  token: string;
  /** "ios" or "droid". */
  app: string;
  name?: unknown;
  model?: unknown;
  ver?: unknown;
}

/** A token the seed already knows: registering it answers "DEVICE_EXIST". */
export const KNOWN_DEVICE_TOKEN = 'seed-device-token-0001';

/** The registered devices, by token. */
export function seedDevices(): Map<string, Device> {
  return new Map([
    [
      KNOWN_DEVICE_TOKEN,
      { token: KNOWN_DEVICE_TOKEN, app: 'droid', name: 'seed', model: 'Pixel 7', ver: 34 },
    ],
  ]);
}

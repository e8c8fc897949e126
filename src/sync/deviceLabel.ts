import type * as DeviceModule from 'expo-device';

// Loaded at the first label asked for: in a browser the module parses the user agent as it loads, work that a
// screen opened first should not wait on.
let device: typeof DeviceModule | undefined;

/** The device's name as its owner set it, else its model, else nothing; read afresh at every call. */
export function deviceLabel(): string | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, as said above
  device ??= require('expo-device') as typeof DeviceModule;
  return device.deviceName || device.modelName || null;
}

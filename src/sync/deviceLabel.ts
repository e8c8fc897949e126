import * as Device from 'expo-device';

/** The device's name as its owner set it, else its model, else nothing; read afresh at every call. */
export function deviceLabel(): string | null {
  return Device.deviceName || Device.modelName || null;
}

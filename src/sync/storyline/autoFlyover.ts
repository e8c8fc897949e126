// The auto-flyover switch: on until the viewer turns it off, kept in memory for the run and on the device after.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const AUTO_FLYOVER_KEY = 'orvane:flyover-auto';

let enabled = true;
let loaded = false;

export function isAutoFlyoverEnabled(): boolean {
  return enabled;
}

/** The switch, read from the device once per run; a failed read leaves it on. */
export async function loadAutoFlyover(): Promise<boolean> {
  if (loaded) return enabled;
  try {
    const stored = await AsyncStorage.getItem(AUTO_FLYOVER_KEY);
    // A change made while the read was out wins over what the read found.
    if (!loaded && stored != null) enabled = stored === 'true';
  } catch {
    // Nothing stored that can be read: the switch stays as it is.
  }
  loaded = true;
  return enabled;
}

export function setAutoFlyoverEnabled(on: boolean): void {
  enabled = on;
  loaded = true;
  AsyncStorage.setItem(AUTO_FLYOVER_KEY, on ? 'true' : 'false').catch(() => undefined);
}

// The first-run flag: "1" under ONBOARDED_KEY once onboarding has been finished or skipped on this device.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const ONBOARDED_KEY = 'orvane:onboarded';

/** True when the flag is set, and also when the store cannot be read (a broken store must not trap users in onboarding). */
export async function hasOnboarded(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(ONBOARDED_KEY)) === '1';
  } catch {
    return true;
  }
}

export async function markOnboarded(): Promise<void> {
  try {
    await AsyncStorage.setItem(ONBOARDED_KEY, '1');
  } catch {
    // The user simply sees onboarding again next launch.
  }
}

export async function resetOnboarding(): Promise<void> {
  try {
    await AsyncStorage.removeItem(ONBOARDED_KEY);
  } catch {
    // Nothing to undo: the flag stays as it was.
  }
}

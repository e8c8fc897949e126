// Sports picked during onboarding, kept on the device until a profile takes them. None of these ever fails.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SportSlug } from '@/frame/sports';

export const PENDING_SPORTS_KEY = 'orvane:onboarding-sports';

/** An empty list removes the key. */
export async function savePendingSports(slugs: readonly SportSlug[]): Promise<void> {
  try {
    if (slugs.length === 0) await AsyncStorage.removeItem(PENDING_SPORTS_KEY);
    else await AsyncStorage.setItem(PENDING_SPORTS_KEY, JSON.stringify(slugs));
  } catch {
    // The picks are lost; onboarding goes on.
  }
}

/** The stored texts in order; anything unreadable counts as no picks. */
export async function readPendingSports(): Promise<SportSlug[]> {
  try {
    const text = await AsyncStorage.getItem(PENDING_SPORTS_KEY);
    if (!text) return [];
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

export async function clearPendingSports(): Promise<void> {
  try {
    await AsyncStorage.removeItem(PENDING_SPORTS_KEY);
  } catch {
    // Left for the next adoption, which finds the profile already has sports and clears it then.
  }
}

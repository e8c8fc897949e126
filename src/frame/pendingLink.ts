// A link that opened the app on its first launch, held while onboarding runs and opened when it finishes. It is
// stored, not kept in memory, so a reload or a restart in the middle of onboarding does not lose it.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const PENDING_LINK_KEY = 'orvane:pending-link';

export async function rememberPendingLink(href: string): Promise<void> {
  try {
    await AsyncStorage.setItem(PENDING_LINK_KEY, href);
  } catch {
    // Without a store the link is lost; onboarding then ends on Home, which is still a sound place to land.
  }
}

/** The held link, once: later calls give null. Onboarding opens it (or Home) when it finishes. */
export async function takePendingLink(): Promise<string | null> {
  try {
    const link = await AsyncStorage.getItem(PENDING_LINK_KEY);
    await AsyncStorage.removeItem(PENDING_LINK_KEY);
    return link;
  } catch {
    return null;
  }
}

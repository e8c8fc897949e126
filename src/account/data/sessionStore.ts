// Where the auth client keeps its session in the device store.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { supabase } from '@/backend';

/** The library's own key, read from the client rather than re-derived, so a change of its naming cannot split them. */
export function sessionStorageKey(): string {
  return (supabase.auth as unknown as { storageKey: string }).storageKey;
}

/**
 * The user whose session the device holds, read without asking the backend. Out of range with an expired token the
 * client reports no session, yet the device still holds the user's and signs them in again once it can refresh.
 */
export async function deviceSessionUserId(): Promise<string | null> {
  try {
    const raw = await AsyncStorage.getItem(sessionStorageKey());
    const stored: unknown = raw ? JSON.parse(raw) : null;
    const id = (stored as { user?: { id?: unknown } } | null)?.user?.id;
    return typeof id === 'string' && id !== '' ? id : null;
  } catch {
    return null;
  }
}

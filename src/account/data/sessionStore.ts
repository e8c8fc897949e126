// Where the auth client keeps its session in the device store.
import { supabase } from '@/backend';

/** The library's own key, read from the client rather than re-derived, so a change of its naming cannot split them. */
export function sessionStorageKey(): string {
  return (supabase.auth as unknown as { storageKey: string }).storageKey;
}

// In a browser the auth client's store is localStorage, which answers at once: the first render can open on a
// stored session that is still good, so a page opened first asks for the user's rows as it renders instead of
// a turn later. Anything else waits for the auth client's own read, as on a phone.
import type { Session } from '@supabase/supabase-js';

import { sessionStorageKey } from './sessionStore';

/** The auth client refreshes a session this close to its end before handing it out: such a one is not used as is. */
export const REFRESH_MARGIN_MS = 90_000;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

// Only what the app and the first reads rely on; the rest of the stored session is passed through. Checked by
// hand: a validation library here would weigh on every page's first load.
function isStoredSession(value: unknown): value is Session {
  if (typeof value !== 'object' || value === null) return false;
  const { access_token, refresh_token, expires_at, user } = value as Record<string, unknown>;
  return (
    filled(access_token) &&
    filled(refresh_token) &&
    typeof expires_at === 'number' &&
    typeof user === 'object' &&
    user !== null &&
    filled((user as Record<string, unknown>).id)
  );
}

type Store = Pick<Storage, 'getItem'>;

/** The stored session when it is well formed and good for a while yet; undefined when the client's read decides. */
export function readStoredSessionNow(store?: Store, now: number = Date.now()): Session | undefined {
  try {
    const raw = (store ?? window.localStorage).getItem(sessionStorageKey());
    if (!raw) return undefined;
    const session: unknown = JSON.parse(raw);
    if (!isStoredSession(session) || (session.expires_at ?? 0) * 1000 - now < REFRESH_MARGIN_MS)
      return undefined;
    return session;
  } catch {
    // A store that cannot be read, or a value that is not JSON: the client's own read decides.
    return undefined;
  }
}

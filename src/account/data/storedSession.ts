// On a phone the device store answers only asynchronously, so the session is never known at the first render:
// the auth provider waits for the auth client's own read.
import type { Session } from '@supabase/supabase-js';

export function readStoredSessionNow(): Session | undefined {
  return undefined;
}

// A sign-out takes effect on the device at once, with signal or without: the stored session goes before anything
// is asked of the server, so a reload, or a page closed right after the tap, finds nobody signed in. The server is
// asked to end the session afterwards, and asked again while it cannot be reached, for as long as the session's
// token would still be honoured.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isAuthRetryableFetchError } from '@supabase/supabase-js';

import { supabase } from '@/backend';
import { forgetPendingLink } from '@/frame/pendingLink';

import { sessionStorageKey } from './sessionStore';

export const REVOKE_RETRY_MS = 30_000;
/** Sign-outs tried before the device's copy is given up on; each removes what a refresh may have stored again. */
const LOCAL_TRIES = 3;

type Held = { accessToken: string; expiresAt: number };

async function heldSession(key: string): Promise<Held | null> {
  try {
    const raw = await AsyncStorage.getItem(key);
    const stored = raw ? (JSON.parse(raw) as { access_token?: unknown; expires_at?: unknown }) : null;
    if (typeof stored?.access_token !== 'string') return null;
    const expiresAt = typeof stored.expires_at === 'number' ? stored.expires_at * 1000 : Date.now();
    return { accessToken: stored.access_token, expiresAt };
  } catch {
    return null;
  }
}

async function forgetStoredSession(key: string): Promise<void> {
  await AsyncStorage.multiRemove([key, `${key}-user`, `${key}-code-verifier`]).catch(() => undefined);
}

/** Removes the session from the device and the client, asking nothing of the server. */
export async function dropDeviceSession(): Promise<void> {
  const key = sessionStorageKey();
  for (let tried = 0; tried < LOCAL_TRIES; tried += 1) {
    await forgetStoredSession(key);
    // With nothing stored, the client drops the session it holds and tells every listener without asking the
    // server; a refresh that stored a session again in between makes it ask, and the loop removes that one too.
    const { error } = await supabase.auth.signOut({ scope: 'local' }).catch((thrown: Error) => ({ error: thrown }));
    if (!error) return;
  }
}

export async function signOutOnDevice(): Promise<void> {
  const held = await heldSession(sessionStorageKey());
  await dropDeviceSession();
  await forgetPendingLink();
  if (held) void revokeOnServer(held);
}

/** Ends the session on the server; a request that could not reach it is sent again later. */
async function revokeOnServer(held: Held): Promise<void> {
  const { error } = await supabase.auth.admin
    .signOut(held.accessToken, 'global')
    .catch((thrown: Error) => ({ error: thrown }));
  if (!error || !isAuthRetryableFetchError(error)) return;
  if (Date.now() + REVOKE_RETRY_MS >= held.expiresAt) return;
  setTimeout(() => void revokeOnServer(held), REVOKE_RETRY_MS);
}

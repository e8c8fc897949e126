// The signed-in user's own profile row: read whole, and created once when missing.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PostgrestError, Session } from '@supabase/supabase-js';

import { supabase } from '@/backend';

import { clearPendingSports, readPendingSports } from '../pendingSports';
import { clipDisplayName } from '../rules';

export type ProfileRecord = {
  id: string;
  display_name: string | null;
  username: string | null;
  avatar_url: string | null;
  /** The user's sports, the first being the preferred one. */
  sports: string[] | null;
  /** Further columns travel with the row unread. */
  [column: string]: unknown;
};

type NewProfile = { id: string; display_name: string | null; username?: string; sports?: string[] };

// A taken username (23505) or one the table refuses (23514) must not cost the user their row.
const USERNAME_REJECTED = new Set(['23505', '23514']);

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * The row a new user starts with: names from sign-up metadata, else the e-mail's local part as display name,
 * cut to the length the table keeps (an address's local part may be longer).
 */
export function newProfileFor(session: Session): NewProfile {
  const metadata = session.user.user_metadata ?? {};
  const emailName = text(session.user.email?.split('@')[0]);
  const username = text(metadata.username);
  const displayName = text(metadata.display_name) ?? emailName;
  return {
    id: session.user.id,
    display_name: displayName === null ? null : clipDisplayName(displayName),
    ...(username ? { username } : {}),
  };
}

/** Where the device keeps the last row it read of each account, for the screens to show without signal. */
export function profileCopyKey(userId: string): string {
  return `orvane:profile:${userId}`;
}

/** Drops every account's kept row: what the device keeps of an account goes with its cache. */
export async function forgetProfileCopies(): Promise<void> {
  try {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(profileCopyKey('')));
    if (keys.length) await AsyncStorage.multiRemove(keys);
  } catch {
    // A store that cannot be read holds nothing this could reach.
  }
}

async function storedProfile(userId: string): Promise<ProfileRecord | null> {
  try {
    const value: unknown = JSON.parse((await AsyncStorage.getItem(profileCopyKey(userId))) ?? 'null');
    return value && typeof value === 'object' && (value as ProfileRecord).id === userId
      ? (value as ProfileRecord)
      : null;
  } catch {
    return null;
  }
}

/**
 * The user's row, or null when there is none. When it cannot be read (no signal), the copy the device kept from
 * the last read stands in, else null.
 */
export async function fetchProfile(userId: string): Promise<ProfileRecord | null> {
  const { data, error } = await supabase.from('orvane_profiles').select('*').eq('id', userId).maybeSingle();
  if (error) return storedProfile(userId);
  const row = data as ProfileRecord | null;
  const kept = row
    ? AsyncStorage.setItem(profileCopyKey(userId), JSON.stringify(row))
    : AsyncStorage.removeItem(profileCopyKey(userId));
  // A copy that cannot be kept only costs the offline view.
  await kept.catch(() => undefined);
  return row;
}

async function insertIfAbsent(row: NewProfile): Promise<PostgrestError | null> {
  // Ignoring duplicates: a row written meanwhile (by sign-up, or another device) keeps its names.
  const { error } = await supabase
    .from('orvane_profiles')
    .upsert(row, { onConflict: 'id', ignoreDuplicates: true });
  return error;
}

/** Makes sure the session's user has a profile row and returns it; never overwrites an existing row. */
export async function ensureProfile(session: Session): Promise<ProfileRecord | null> {
  const existing = await fetchProfile(session.user.id);
  if (existing) return existing;

  const row = await withPendingSports(newProfileFor(session));
  let error = await insertIfAbsent(row);
  if (error && row.username && USERNAME_REJECTED.has(error.code)) {
    const { username: _rejected, ...withoutUsername } = row;
    error = await insertIfAbsent(withoutUsername);
  }
  if (error) {
    console.warn('ORVANE: profile upsert failed', error.message);
    return null;
  }
  const created = await fetchProfile(session.user.id);
  await settlePendingSports(created);
  return created;
}

/** A new account starts with the sports picked before it existed (in onboarding, or on Home signed out). */
export async function withPendingSports<T extends object>(row: T): Promise<T & { sports?: string[] }> {
  const pending = await readPendingSports();
  return pending.length > 0 ? { ...row, sports: pending } : row;
}

/** The device's picks are dropped once a profile holds sports; until then they wait for the next adoption. */
export async function settlePendingSports(profile: { sports?: string[] | null } | null): Promise<void> {
  if ((profile?.sports ?? []).length > 0) await clearPendingSports();
}

// The user's recent searches, kept on the device: newest first, at most eight, no two equal but for case. Each
// account keeps its own list under a key that names it, and a sign-out drops them all, as it drops the cache.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { MIN_SEARCH_LENGTH } from './search';

export const RECENT_SEARCHES_KEY = 'orvane:recent-searches';
export const RECENT_SEARCHES_MAX = 8;
const NONE: readonly string[] = [];

/** Where the list of the given account (null: nobody signed in) is kept. */
export function recentSearchesKey(userId: string | null): string {
  return userId ? `${RECENT_SEARCHES_KEY}:${userId}` : RECENT_SEARCHES_KEY;
}

/** Drops every list kept on the device, each account's and the signed-out one. */
export async function forgetRecentSearches(): Promise<void> {
  try {
    const keys = await AsyncStorage.getAllKeys();
    const kept = keys.filter((key) => key === RECENT_SEARCHES_KEY || key.startsWith(`${RECENT_SEARCHES_KEY}:`));
    if (kept.length) await AsyncStorage.multiRemove(kept);
  } catch {
    // A store that cannot be read holds nothing this could reach; the next account's key is its own anyway.
  }
}

/** The texts of a stored value, in order; anything that is not a JSON array counts as none. */
export function parseRecents(stored: string | null): string[] {
  if (!stored) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

/** The list with the trimmed text on top and its case-blind twins gone; too short a text changes nothing. */
export function withRemembered(recents: readonly string[], text: string): readonly string[] {
  const entry = text.trim();
  if (entry.length < MIN_SEARCH_LENGTH) return recents;
  const folded = entry.toLowerCase();
  return [entry, ...recents.filter((item) => item.toLowerCase() !== folded)].slice(0, RECENT_SEARCHES_MAX);
}

export async function loadRecents(userId: string | null = null): Promise<string[]> {
  try {
    return parseRecents(await AsyncStorage.getItem(recentSearchesKey(userId)));
  } catch {
    return [];
  }
}

async function storeRecents(userId: string | null, recents: readonly string[]): Promise<void> {
  try {
    await AsyncStorage.setItem(recentSearchesKey(userId), JSON.stringify(recents));
  } catch {
    // The list in memory stands; the next change writes it again.
  }
}

/** The recent list of the given account (null: nobody signed in); another account's list is never shown. */
export function useRecentSearches(userId: string | null = null) {
  // The list with the account it was read for: a list read for another account shows as none, not loaded.
  const [held, setHeld] = useState<{ owner: string | null; recents: readonly string[] } | null>(null);
  // Changes are worked out from the latest list, also when two of them come before a re-render.
  const current = useRef<readonly string[]>([]);
  const owner = useRef(userId);

  useEffect(() => {
    let open = true;
    owner.current = userId;
    current.current = [];
    void loadRecents(userId).then((stored) => {
      if (!open) return;
      current.current = stored;
      setHeld({ owner: userId, recents: stored });
    });
    return () => {
      open = false;
    };
  }, [userId]);

  const change = useCallback((next: readonly string[]) => {
    if (next === current.current) return;
    current.current = next;
    setHeld({ owner: owner.current, recents: next });
    void storeRecents(owner.current, next);
  }, []);

  const remember = useCallback((text: string) => change(withRemembered(current.current, text)), [change]);
  const forget = useCallback(
    (text: string) => change(current.current.filter((item) => item !== text)),
    [change],
  );
  const clear = useCallback(() => change([]), [change]);

  const loaded = held !== null && held.owner === userId;
  const recents = loaded ? held.recents : NONE;
  return { recents, loaded, remember, forget, clear };
}

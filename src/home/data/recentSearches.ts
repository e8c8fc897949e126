// The user's recent searches, kept on the device: newest first, at most eight, no two equal but for case.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { MIN_SEARCH_LENGTH } from './search';

export const RECENT_SEARCHES_KEY = 'orvane:recent-searches';
export const RECENT_SEARCHES_MAX = 8;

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

export async function loadRecents(): Promise<string[]> {
  try {
    return parseRecents(await AsyncStorage.getItem(RECENT_SEARCHES_KEY));
  } catch {
    return [];
  }
}

async function storeRecents(recents: readonly string[]): Promise<void> {
  try {
    await AsyncStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(recents));
  } catch {
    // The list in memory stands; the next change writes it again.
  }
}

export function useRecentSearches() {
  const [recents, setRecents] = useState<readonly string[]>([]);
  const [loaded, setLoaded] = useState(false);
  // Changes are worked out from the latest list, also when two of them come before a re-render.
  const current = useRef<readonly string[]>([]);

  useEffect(() => {
    let open = true;
    void loadRecents().then((stored) => {
      if (!open) return;
      current.current = stored;
      setRecents(stored);
      setLoaded(true);
    });
    return () => {
      open = false;
    };
  }, []);

  const change = useCallback((next: readonly string[]) => {
    if (next === current.current) return;
    current.current = next;
    setRecents(next);
    void storeRecents(next);
  }, []);

  const remember = useCallback((text: string) => change(withRemembered(current.current, text)), [change]);
  const forget = useCallback(
    (text: string) => change(current.current.filter((item) => item !== text)),
    [change],
  );
  const clear = useCallback(() => change([]), [change]);

  return { recents, loaded, remember, forget, clear };
}

// What a detail screen is about ("Hut week"), for the browser tab's title: the screen in view names it, and the
// name goes when the screen goes out of view, so a screen under the stack never titles the one above it.
import { useFocusEffect } from 'expo-router';
import { useCallback, useSyncExternalStore } from 'react';

type Named = { subject: string; by: number } | null;

let named: Named = null;
let nextClaim = 0;
const listeners = new Set<() => void>();

function set(next: Named) {
  named = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function subject(): string | null {
  return named?.subject ?? null;
}

/** Names the subject of the screen in view while it is in view; nothing while `subject` is not known yet. */
export function usePageSubject(pageSubject: string | null | undefined): void {
  useFocusEffect(
    useCallback(() => {
      const text = pageSubject?.trim();
      if (!text) return undefined;
      const by = ++nextClaim;
      set({ subject: text, by });
      // Only the screen that named the subject takes it away: the next screen may already have named its own.
      return () => {
        if (named?.by === by) set(null);
      };
    }, [pageSubject]),
  );
}

/** The subject of the screen in view, if it has named one. */
export function usePageSubjectName(): string | null {
  return useSyncExternalStore(subscribe, subject, subject);
}

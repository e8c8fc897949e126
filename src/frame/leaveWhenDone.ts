// Going back after a write, but only from the screen that made it: a write that finishes while the user has
// moved on to another screen must not pull them off it. A removal also holds off the screen's own "not found"
// while it runs and leaves, since the removed row drops out of the cache before the screen can go.
import { useNavigation, useRouter } from 'expo-router';
import { useEffect, useSyncExternalStore } from 'react';

/** Leaves the screen when it is still the one in front; says whether it left. */
export function useLeaveWhenDone(fallback: string): () => boolean {
  const router = useRouter();
  const navigation = useNavigation();
  return () => {
    if (!navigation.isFocused()) return false;
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
    return true;
  };
}

// Keys ("piece:<id>") of removals started here that have not failed; a screen that owns the key clears it as
// it goes, so a later visit to the same address says plainly that the thing is gone.
const removing = new Set<string>();
const listeners = new Set<() => void>();

function setRemoving(key: string, on: boolean) {
  if (on === removing.has(key)) return;
  if (on) removing.add(key);
  else removing.delete(key);
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Whether a removal of `key` started on this screen is running or done: its screen then draws nothing of its
 * own in place of a "not found" state for what the user has just removed.
 */
export function useIsBeingRemoved(key: string | null | undefined): boolean {
  const isRemoving = useSyncExternalStore(
    subscribe,
    () => (key ? removing.has(key) : false),
    () => false,
  );
  useEffect(() => {
    if (!key) return;
    return () => setRemoving(key, false);
  }, [key]);
  return isRemoving;
}

/**
 * Runs a removal and leaves its screen when the backend confirms it: back where there is history, else to
 * `fallback` (a page opened by a link has nothing to go back to). The leave waits on the removal itself, not
 * on the component that asked for it, which the cache's update may already have unmounted. On failure the
 * screen is as it was and `onError` says why.
 */
export function useRemoveAndLeave(fallback: string) {
  const leave = useLeaveWhenDone(fallback);
  return (key: string, removal: () => Promise<unknown>, onError: (error: unknown) => void) => {
    setRemoving(key, true);
    removal().then(
      // A user who has moved on stays where they are; coming back, they are told the thing is gone.
      () => leave() || setRemoving(key, false),
      (error: unknown) => {
        setRemoving(key, false);
        onError(error);
      },
    );
  };
}

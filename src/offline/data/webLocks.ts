// The browser's Web Locks, on their own so that a test of several tabs can give each tab's queue one set.

export type WebLocks = {
  request: <T>(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<T>,
  ) => Promise<T>;
};

/** The browser's Web Locks, shared by every tab of the app; absent on a phone, where the app is one process. */
export function webLocks(): WebLocks | null {
  const navigatorLike = (globalThis as { navigator?: { locks?: WebLocks } }).navigator;
  return navigatorLike?.locks ?? null;
}

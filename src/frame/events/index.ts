// The app's one usage-event queue. Events tracked before the root layout starts it wait in the queue; once
// started it follows the signed-in user and the app's state, and sends through the one backend client.
import { AppState, type AppStateStatus } from 'react-native';

import { supabase } from '@/backend';

import type { UsageEventName, UsageEventProps } from './names';
import { createEventQueue, type UsageEventRow } from './queue';
import { newSessionKey } from './sessionKey';

export { USAGE_EVENT_NAMES, type UsageEventName, type UsageEventProps } from './names';

const EVENTS_TABLE = 'orvane_events';

const queue = createEventQueue({
  sessionKey: newSessionKey(),
  send: (rows: UsageEventRow[]) => supabase.from(EVENTS_TABLE).insert(rows),
});

function followUser() {
  try {
    supabase.auth
      .getSession()
      .then(({ data }) => queue.setUserId(data.session?.user.id ?? null))
      .catch(() => {});
    supabase.auth.onAuthStateChange((_event, session) => queue.setUserId(session?.user.id ?? null));
  } catch {
    // Without a configured backend there is nobody to follow; events then wait and are dropped.
  }
}

function followAppState() {
  AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'background' || state === 'inactive') queue.flush();
  });
}

let started = false;

/** Starts following sign-ins and app state; the root layout calls it once, later calls do nothing. */
export function startUsageEvents(): void {
  if (started) return;
  started = true;
  followUser();
  followAppState();
}

/** Queues one usage event. Returns at once and never fails. */
export function track(event: UsageEventName, props?: UsageEventProps): void {
  queue.track(event, props);
}

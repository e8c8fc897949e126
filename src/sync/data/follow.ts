// Following one user's sync-session row in real time. The backend client keeps one channel per name, and a
// channel cannot take listeners once joined, so every follower of a user shares one channel here; the next one
// is opened only after the last one has been removed. When the channel joins again after it was lost (an error, a
// timeout, a dropped connection), the row is read again and handed on, since what changed meanwhile never comes
// through the channel.
import type { RealtimeChannel, RealtimePostgresChangesPayload } from '@supabase/supabase-js';

import { supabase } from '@/backend';

import { SYNC_TABLE, fetchMySyncSession } from '.';
import type { SyncSessionRecord } from './records';

export type SyncRowListener = (row: SyncSessionRecord) => void;

type Entry = {
  listeners: Set<SyncRowListener>;
  channel: Promise<RealtimeChannel | null>;
  /** Rows the channel has brought: a read again that a row crossed on its way is older news than that row. */
  heard: number;
};

const entries = new Map<string, Entry>();
const removals = new Map<string, Promise<void>>();

export const syncChannelName = (userId: string) => `orvane-sync-${userId}`;

function handOn(entry: Entry, row: SyncSessionRecord): void {
  for (const listener of [...entry.listeners]) listener(row);
}

async function catchUp(userId: string, entry: Entry): Promise<void> {
  const heard = entry.heard;
  try {
    const row = await fetchMySyncSession(userId);
    if (row && entry.heard === heard && entries.get(userId) === entry) handOn(entry, row);
  } catch (error) {
    console.warn('ORVANE: sync row could not be read again after the channel rejoined', error);
  }
}

function openChannel(userId: string, entry: Entry): RealtimeChannel | null {
  let joins = 0;
  try {
    return supabase
      .channel(syncChannelName(userId))
      .on(
        'postgres_changes',
        { event: '*', schema: 'public', table: SYNC_TABLE, filter: `user_id=eq.${userId}` },
        (change: RealtimePostgresChangesPayload<SyncSessionRecord>) => {
          entry.heard += 1;
          if (change.eventType === 'DELETE') return;
          handOn(entry, change.new as SyncSessionRecord);
        },
      )
      .subscribe((status) => {
        if (status === 'SUBSCRIBED' && ++joins > 1) void catchUp(userId, entry);
        if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT')
          console.warn('ORVANE: sync realtime unavailable, using local ticker only');
      });
  } catch (error) {
    console.warn('ORVANE: sync realtime subscription failed', error);
    return null;
  }
}

function removeChannel(userId: string, entry: Entry): void {
  const removal = entry.channel
    .then(async (channel) => {
      if (channel) await supabase.removeChannel(channel);
    })
    .catch(() => undefined);
  removals.set(userId, removal);
  void removal.then(() => {
    if (removals.get(userId) === removal) removals.delete(userId);
  });
}

/** Calls `onRow` with every inserted or updated row of the user, own writes included; returns the stop. */
export function subscribeToSyncSession(userId: string, onRow: SyncRowListener): () => void {
  let entry = entries.get(userId);
  if (!entry) {
    const created: Entry = { listeners: new Set(), channel: Promise.resolve(null), heard: 0 };
    const previous = removals.get(userId) ?? Promise.resolve();
    // Opened only while someone still listens once the earlier channel is gone.
    created.channel = previous.then(() => (entries.get(userId) === created ? openChannel(userId, created) : null));
    entries.set(userId, created);
    entry = created;
  }
  const current = entry;
  const listener: SyncRowListener = (row) => onRow(row);
  current.listeners.add(listener);
  return () => {
    if (!current.listeners.delete(listener) || current.listeners.size > 0) return;
    if (entries.get(userId) === current) entries.delete(userId);
    removeChannel(userId, current);
  };
}

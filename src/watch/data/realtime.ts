// One realtime channel per open room carries the fire's updates and its new messages; the rooms merge what it
// brings into the cache by the rules below, read the room again when the channel joins again after it was lost
// (what changed meanwhile never comes through it), and fall back on their 20-second refresh when it fails.
import type { RealtimeChannel, RealtimePostgresChangesPayload } from '@supabase/supabase-js';
import type { QueryClient } from '@tanstack/react-query';

import type { PublicProfile } from '@/account';
import { supabase } from '@/backend';

import { campfireKeys } from './keys';
import {
  CAMPFIRES,
  MESSAGES,
  type Campfire,
  type CampfireMessage,
  type CampfireMessageRow,
  type CampfireRecord,
} from './records';

export const campfireChannelName = (campfireId: string) => `orvane-campfire-${campfireId}`;

export type CampfireCallbacks = {
  onCampfire?: (row: CampfireRecord) => void;
  onMessage?: (row: CampfireMessageRow) => void;
  /** The channel joined again after an error, a timeout or a dropped connection: changes may have been missed. */
  onRejoin?: () => void;
};

/** Opens the fire's channel; the returned function closes it. */
export function subscribeToCampfire(campfireId: string, callbacks: CampfireCallbacks): () => void {
  let channel: RealtimeChannel;
  let joins = 0;
  try {
    channel = supabase
      .channel(campfireChannelName(campfireId))
      .on(
        'postgres_changes',
        { event: 'UPDATE', schema: 'public', table: CAMPFIRES, filter: `id=eq.${campfireId}` },
        (change: RealtimePostgresChangesPayload<CampfireRecord>) =>
          callbacks.onCampfire?.(change.new as CampfireRecord),
      )
      .on(
        'postgres_changes',
        { event: 'INSERT', schema: 'public', table: MESSAGES, filter: `campfire_id=eq.${campfireId}` },
        (change: RealtimePostgresChangesPayload<CampfireMessageRow>) =>
          callbacks.onMessage?.(change.new as CampfireMessageRow),
      )
      .subscribe((status) => {
        if (status === 'SUBSCRIBED' && ++joins > 1) callbacks.onRejoin?.();
        if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT')
          console.warn('ORVANE: campfire realtime unavailable, using refetch-on-focus');
      });
  } catch (error) {
    console.warn('ORVANE: campfire realtime subscription failed', error);
    return () => {};
  }
  return () => {
    supabase.removeChannel(channel).catch(() => undefined);
  };
}

/** An update of the fire is laid over the cached one, keeping its programme and tribe; nothing cached, nothing. */
export function mergeCampfireUpdate(client: QueryClient, row: CampfireRecord): void {
  client.setQueryData<Campfire>(campfireKeys.detail(row.id), (held) => (held ? { ...held, ...row } : held));
}

type Profile = Pick<PublicProfile, 'id' | 'username' | 'display_name' | 'avatar_url'>;

/**
 * A new message is appended once, with its author taken from an earlier message of the same sender or from the
 * viewer's own profile; when the author stays unknown the list is read again to look it up.
 */
export function mergeNewMessage(client: QueryClient, row: CampfireMessageRow, viewer: Profile | null): void {
  const key = campfireKeys.messages(row.campfire_id);
  const held = client.getQueryData<CampfireMessage[]>(key);
  if (!held || held.some((m) => m.id === row.id)) return;
  const author = authorOf(held, row.user_id, viewer);
  client.setQueryData<CampfireMessage[]>(key, [...held, { ...row, author }]);
  if (!author) void client.invalidateQueries({ queryKey: key });
}

function authorOf(
  held: readonly CampfireMessage[],
  userId: string,
  viewer: Profile | null,
): PublicProfile | null {
  const earlier = held.find((m) => m.user_id === userId && m.author)?.author;
  if (earlier) return earlier;
  if (viewer && viewer.id === userId)
    return {
      id: viewer.id,
      username: viewer.username,
      display_name: viewer.display_name,
      avatar_url: viewer.avatar_url,
    };
  return null;
}

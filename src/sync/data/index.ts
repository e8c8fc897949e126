// The sync-session row: its key factory, the cached read, the two writes. The realtime follow is in follow.ts.
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { useAuth } from '@/account';
import { supabase } from '@/backend';
import { fetchLatestMomentEnd, fetchStoredLengths } from '@/catalogue';
import { useQueryAtRender } from '@/frame/queryCache';
import { useVisitStart } from '@/frame/visitStart';

import { stampOwnWrite } from './ownWrites';
import { MAX_POSITION_S, SYNC_STATES, type SyncSessionFields, type SyncSessionRecord } from './records';
import { filmLength, storedDuration } from '../session';

export const SYNC_TABLE = 'orvane_sync_sessions';
export const SIGN_IN_TO_SYNC = 'Sign in to sync';
export const POSITION_OUT_OF_RANGE = 'That playback position is out of range.';

export const syncKeys = {
  all: ['orvane', 'sync'] as const,
  mine: (userId: string | null | undefined) => [...syncKeys.all, 'mine', userId || 'anon'] as const,
  length: (programId: string | null | undefined, episodeId: string | null | undefined) =>
    [...syncKeys.all, 'length', programId || 'unknown', episodeId || 'none'] as const,
};

const TEN_MINUTES_MS = 600_000;

export async function fetchMySyncSession(userId: string): Promise<SyncSessionRecord | null> {
  const { data, error } = await supabase.from(SYNC_TABLE).select('*').eq('user_id', userId).maybeSingle();
  if (error) throw error;
  return (data as SyncSessionRecord | null) ?? null;
}

type ReadOptions = {
  /** Read the row again on every mount, even when the cached copy is fresh: for decisions that need the latest. */
  alwaysRefetch?: boolean;
  /** Called with each row read, as it arrives: to ask at once for what the row leads to. */
  afterRead?: (row: SyncSessionRecord | null) => void;
};

export function useMySyncSession({ alwaysRefetch = false, afterRead }: ReadOptions = {}) {
  const userId = useAuth().session?.user.id ?? null;
  const query = {
    queryKey: syncKeys.mine(userId),
    queryFn: async () => {
      const row = await fetchMySyncSession(userId as string);
      afterRead?.(row);
      return row;
    },
    enabled: userId != null,
  };
  useQueryAtRender(query);
  // A row read while this screen first rendered is already the latest: not asked for twice.
  const since = useVisitStart();
  return useQuery({
    ...query,
    refetchOnMount: (read) => (alwaysRefetch && read.state.dataUpdatedAt < since ? 'always' : true),
  });
}

function checkFields(fields: SyncSessionFields): void {
  const { position_s, state } = fields;
  const inRange = (n: number) => Number.isInteger(n) && n >= 0 && n <= MAX_POSITION_S;
  if (position_s !== undefined && !inRange(position_s)) throw new Error(POSITION_OUT_OF_RANGE);
  if (state !== undefined && !SYNC_STATES.includes(state))
    throw new Error(`Unknown sync state: ${String(state)}`);
}

const stampOf = (row: SyncSessionRecord | null | undefined) => (row ? Date.parse(row.updated_at) : -Infinity);

/** Puts a row into the cache unless the cache already holds a later write (answers may come back out of order). */
export function cacheSyncRow(queryClient: QueryClient, row: SyncSessionRecord): void {
  queryClient.setQueryData<SyncSessionRecord | null>(syncKeys.mine(row.user_id), (cached) =>
    stampOf(cached) > stampOf(row) ? cached : row,
  );
}

export function useUpsertSyncSession() {
  const queryClient = useQueryClient();
  const userId = useAuth().session?.user.id ?? null;
  return useMutation({
    mutationFn: async (fields: SyncSessionFields): Promise<SyncSessionRecord> => {
      if (!userId) throw new Error(SIGN_IN_TO_SYNC);
      checkFields(fields);
      const row = { user_id: userId, updated_at: stampOwnWrite(), ...fields };
      const { data, error } = await supabase
        .from(SYNC_TABLE)
        .upsert(row, { onConflict: 'user_id' })
        .select('*')
        .single();
      if (error) throw error;
      return data as SyncSessionRecord;
    },
    onSuccess: (row) => cacheSyncRow(queryClient, row),
  });
}

export function useEndSyncSession() {
  const queryClient = useQueryClient();
  const userId = useAuth().session?.user.id ?? null;
  return useMutation({
    mutationFn: async (): Promise<void> => {
      if (!userId) return;
      const { error } = await supabase
        .from(SYNC_TABLE)
        .update({ state: 'ended', updated_at: stampOwnWrite() })
        .eq('user_id', userId);
      if (error) throw error;
    },
    onSuccess: () =>
      queryClient.setQueryData<SyncSessionRecord | null>(syncKeys.mine(userId), (cached) =>
        cached ? { ...cached, state: 'ended' } : null,
      ),
  });
}

/** How long a synced film runs, by the live view's rule, read without loading the moments themselves. */
export async function fetchSessionLength(programId: string, episodeId: string | null): Promise<number> {
  const lengths = await fetchStoredLengths(programId, episodeId);
  const stored = storedDuration(
    { duration_s: lengths.programDurationS },
    episodeId ? { duration_s: lengths.episodeDurationS } : null,
  );
  if (stored != null) return stored;
  return filmLength(null, await fetchLatestMomentEnd(programId, episodeId));
}

export function useSessionLength(
  programId: string | null | undefined,
  episodeId: string | null | undefined,
  enabled: boolean,
) {
  return useQuery({
    queryKey: syncKeys.length(programId, episodeId),
    enabled: enabled && !!programId,
    staleTime: TEN_MINUTES_MS,
    queryFn: () => fetchSessionLength(programId as string, episodeId ?? null),
  });
}

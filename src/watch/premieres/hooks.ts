// The premiere queries, the RSVP toggle and the premiere clock.
import {
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';

import { useAuth } from '@/account';
import { supabase } from '@/backend';

import { useNow } from '../clock';

import { fetchLivePrograms, fetchPremiere, fetchPremiereForProgram, fetchUpcomingPremieres } from './reads';
import {
  PREMIERE_FRESH_MS,
  PREMIERE_REFETCH_MS,
  liveProgramsKey,
  premiereKeys,
  programLookupKey,
  RSVPS,
  SIGN_IN_TO_RSVP,
  type Premiere,
  type PremiereRecord,
  type PremiereStatus,
} from './records';
import { premierePosition, premiereStatus } from './status';

const UNIQUE_VIOLATION = '23505';

function useUserId(): string | null {
  return useAuth().session?.user.id ?? null;
}

export function useUpcomingPremieres() {
  const userId = useUserId();
  return useQuery({
    queryKey: premiereKeys.upcoming(userId),
    queryFn: () => fetchUpcomingPremieres(userId),
    staleTime: PREMIERE_FRESH_MS,
    // Quiet while there is nothing to show; any invalidation or a screen opening reads it again.
    refetchInterval: (query) => ((query.state.data?.length ?? 0) > 0 ? PREMIERE_REFETCH_MS : false),
  });
}

export function usePremiere(id: string | null | undefined) {
  const userId = useUserId();
  return useQuery({
    queryKey: premiereKeys.detail(id, userId),
    enabled: !!id,
    queryFn: () => fetchPremiere(id!, userId),
  });
}

export function usePremiereForProgram(programId: string | null | undefined) {
  return useQuery({
    queryKey: programLookupKey(programId),
    enabled: !!programId,
    queryFn: () => fetchPremiereForProgram(programId!),
    staleTime: PREMIERE_FRESH_MS,
    refetchInterval: (query) => (query.state.data?.premiere ? PREMIERE_REFETCH_MS : false),
  });
}

/** Whether a premiere of the programme was live at the last read; every card shares the one read. */
export function useProgramHasLivePremiere(programId: string): boolean {
  const live = useQuery({
    queryKey: liveProgramsKey,
    queryFn: fetchLivePrograms,
    staleTime: PREMIERE_FRESH_MS,
    refetchInterval: (query) => (query.state.data?.anyPending ? PREMIERE_REFETCH_MS : false),
  });
  return live.data?.programIds.includes(programId) ?? false;
}

export type ToggleRsvpInput = { premiereId: string; rsvped: boolean };

function flip(premiere: Premiere, going: boolean): Premiere {
  if (premiere.rsvped === going) return premiere;
  return { ...premiere, rsvped: going, rsvp_count: Math.max(0, premiere.rsvp_count + (going ? 1 : -1)) };
}

type Snapshot = [QueryKey, unknown][];

/**
 * Flips the cached list and detail at once. Reads in flight are cancelled first, so none can land over the flip,
 * and a failure puts back the exact entries taken before it: the count never drifts.
 */
async function flipCached(
  client: QueryClient,
  userId: string | null,
  { premiereId, rsvped }: ToggleRsvpInput,
): Promise<Snapshot> {
  const upcomingKey = premiereKeys.upcoming(userId);
  const detailKey = premiereKeys.detail(premiereId, userId);
  await Promise.all([
    client.cancelQueries({ queryKey: upcomingKey, exact: true }),
    client.cancelQueries({ queryKey: detailKey, exact: true }),
  ]);
  const snapshot: Snapshot = [
    [upcomingKey, client.getQueryData(upcomingKey)],
    [detailKey, client.getQueryData(detailKey)],
  ];
  client.setQueryData<Premiere[]>(upcomingKey, (list) =>
    list?.map((p) => (p.id === premiereId ? flip(p, !rsvped) : p)),
  );
  client.setQueryData<Premiere>(detailKey, (p) => (p ? flip(p, !rsvped) : p));
  return snapshot;
}

async function writeRsvp(userId: string | null, { premiereId, rsvped }: ToggleRsvpInput): Promise<void> {
  if (!userId) throw new Error(SIGN_IN_TO_RSVP);
  if (rsvped) {
    const { error } = await supabase.from(RSVPS).delete().eq('premiere_id', premiereId).eq('user_id', userId);
    if (error) throw error;
    return;
  }
  const { error } = await supabase.from(RSVPS).insert({ premiere_id: premiereId, user_id: userId });
  // Already going (another device, a double tap): the state asked for holds.
  if (error && error.code !== UNIQUE_VIOLATION) throw error;
}

export function useTogglePremiereRsvp() {
  const client = useQueryClient();
  const userId = useUserId();
  return useMutation<void, Error, ToggleRsvpInput, Snapshot>({
    onMutate: (input) => flipCached(client, userId, input),
    mutationFn: (input) => writeRsvp(userId, input),
    onError: (_error, _input, snapshot) => {
      for (const [key, data] of snapshot ?? []) client.setQueryData(key, data);
    },
    onSettled: () => client.invalidateQueries({ queryKey: premiereKeys.all }),
  });
}

const serverNow = (offsetMs: number) => Date.now() + offsetMs;

/**
 * The premiere's status, whole second and whether it is live, evaluated afresh on every render; `offsetMs` is the
 * database's clock minus the device's, so every device lands on the same second. Ticks once a second while live.
 * Without a premiere it reads as upcoming at second 0.
 */
export function usePremiereClock(
  premiere: Pick<PremiereRecord, 'starts_at' | 'duration_s'> | null | undefined,
  offsetMs = 0,
): { position: number; live: boolean; status: PremiereStatus } {
  // Read afresh on every render: the status and second are never carried over from an earlier one.
  const now = serverNow(offsetMs);
  const status = premiere ? premiereStatus(premiere, now) : 'upcoming';
  const live = status === 'live';
  useNow(live);
  if (!premiere) return { position: 0, live: false, status };
  return { position: Math.floor(premierePosition(premiere, now)), live, status };
}

// The campfire hooks: one per read and one per write, each refreshing the keys it touches. None changes the cache
// before the backend answers.
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { useAuth } from '@/account';
import { supabase } from '@/backend';
import { FOLLOWS_MEMBERSHIP } from '@/frame/membershipReads';
import { useMyTribeMemberships } from '@/tribe';

import { normalizeCampfireCode } from './code';
import { campfireKeys } from './keys';
import {
  fetchCampfire,
  fetchCampfireMessages,
  fetchCampfireSeat,
  fetchServerOffsetMs,
  fetchTribeCampfires,
  fetchUpcomingCampfires,
  joinCampfireByCode,
} from './reads';
import {
  CAMPFIRE_CODE_LENGTH,
  CAMPFIRES,
  CODE_LENGTH_WRONG,
  MESSAGES,
  SIGN_IN_TO_CHAT,
  SIGN_IN_TO_HOST,
  TIME_PASSED,
  WRITE_SOMETHING,
  type CampfireMessageRow,
  type CampfireRecord,
} from './records';

/** Inserts that meet a clash of the backend's fresh ember code are tried this many times in all. */
export const SCHEDULE_ATTEMPTS = 3;
const UNIQUE_VIOLATION = '23505';

function useUserId(): string | null {
  return useAuth().session?.user.id ?? null;
}

export function useUpcomingCampfires({ enabled = true }: { enabled?: boolean } = {}) {
  const userId = useUserId();
  const memberships = useMyTribeMemberships();
  const tribeIds = (memberships.data ?? []).map((m) => m.tribe_id).sort();
  return useQuery({
    // The tribes ride in the key, so joining or leaving a tribe reads the fires of the new set.
    queryKey: [...campfireKeys.upcoming(userId ?? 'anon'), tribeIds.join(',')],
    enabled: enabled && userId != null && memberships.isSuccess,
    queryFn: () => fetchUpcomingCampfires(userId!, tribeIds),
  });
}

export function useTribeCampfires(tribeId: string | null | undefined) {
  return useQuery({
    queryKey: campfireKeys.byTribe(tribeId || 'unknown'),
    enabled: !!tribeId,
    queryFn: () => fetchTribeCampfires(tribeId!),
  });
}

export function useCampfire(campfireId: string | null | undefined) {
  return useQuery({
    queryKey: campfireKeys.detail(campfireId || 'unknown'),
    enabled: !!campfireId,
    queryFn: () => fetchCampfire(campfireId!),
  });
}

export function useCampfireMessages(campfireId: string | null | undefined) {
  const userId = useUserId();
  return useQuery({
    queryKey: campfireKeys.messages(campfireId || 'unknown'),
    // Only those signed in may read a chat; a visitor's room offers the sign-in instead.
    enabled: !!campfireId && userId != null,
    queryFn: () => fetchCampfireMessages(campfireId!),
    // Live chat is read afresh on entering the room: storing it on every message would cost more than it gives.
    meta: { ...FOLLOWS_MEMBERSHIP, persist: () => false },
  });
}

/** Whether the signed-in viewer may read and write the fire's chat; false signed out, without a call. */
export function useCampfireSeat(campfireId: string | null | undefined) {
  const userId = useUserId();
  return useQuery({
    queryKey: campfireKeys.seat(campfireId || 'unknown', userId ?? 'anon'),
    enabled: !!campfireId && userId != null,
    meta: FOLLOWS_MEMBERSHIP,
    queryFn: () => fetchCampfireSeat(campfireId!),
  });
}

/**
 * How far the database's clock runs ahead of this device's, read once when a room opens (0 until it answers or
 * when it cannot be read). Kept out of the cache, so that refreshing the fires never reads it again.
 */
export function useServerOffset(campfireId: string | null | undefined): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    if (!campfireId) return;
    let open = true;
    fetchServerOffsetMs()
      // A non-finite offset would stop every clock of the room: only a number is taken.
      .then((ms) => open && Number.isFinite(ms) && setOffset(ms))
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [campfireId]);
  return offset;
}

export type ScheduleInput = {
  programId: string;
  episodeId?: string | null;
  tribeId?: string | null;
  scheduledAt?: string | null;
  /** Drawn once per tap and kept across its retries, so a request that lands twice lights one fire. */
  attemptKey?: string | null;
};

async function insertCampfire(hostId: string, input: ScheduleInput): Promise<CampfireRecord> {
  const key = input.attemptKey ?? null;
  const row = {
    program_id: input.programId,
    episode_id: input.episodeId ?? null,
    tribe_id: input.tribeId ?? null,
    host_user_id: hostId,
    scheduled_at: input.scheduledAt ?? null,
    state: 'scheduled',
    base_position_s: 0,
    attempt_key: key,
  };
  for (let attempt = 1; ; attempt++) {
    const { data, error } = await supabase.from(CAMPFIRES).insert(row).select().single();
    if (!error) return data as CampfireRecord;
    if (error.code !== UNIQUE_VIOLATION) throw error;
    // Either this attempt's fire is already lit, or the drawn ember code was taken: the first is the answer.
    const lit = key ? await fireOfAttempt(hostId, key) : null;
    if (lit) return lit;
    if (attempt >= SCHEDULE_ATTEMPTS) throw error;
  }
}

async function fireOfAttempt(hostId: string, key: string): Promise<CampfireRecord | null> {
  const { data, error } = await supabase
    .from(CAMPFIRES)
    .select()
    .eq('host_user_id', hostId)
    .eq('attempt_key', key)
    .maybeSingle();
  if (error) throw error;
  return (data as CampfireRecord | null) ?? null;
}

export function useScheduleCampfire() {
  const client = useQueryClient();
  const userId = useUserId();
  return useMutation({
    mutationFn: async (input: ScheduleInput) => {
      if (!userId) throw new Error(SIGN_IN_TO_HOST);
      if (input.scheduledAt && Date.parse(input.scheduledAt) <= Date.now()) throw new Error(TIME_PASSED);
      return insertCampfire(userId, input);
    },
    onSuccess: (row) => {
      void client.invalidateQueries({ queryKey: campfireKeys.upcoming(row.host_user_id) });
      if (row.tribe_id) void client.invalidateQueries({ queryKey: campfireKeys.byTribe(row.tribe_id) });
    },
  });
}

export function useJoinCampfireByCode() {
  return useMutation({
    retry: false,
    mutationFn: async (typed: string) => {
      const code = normalizeCampfireCode(typed);
      if (code.length !== CAMPFIRE_CODE_LENGTH) throw new Error(CODE_LENGTH_WRONG);
      return joinCampfireByCode(code);
    },
  });
}

async function updateCampfire(campfireId: string, fields: Partial<CampfireRecord>): Promise<CampfireRecord> {
  const { data, error } = await supabase
    .from(CAMPFIRES)
    .update(fields)
    .eq('id', campfireId)
    .select()
    .single();
  if (error) throw error;
  return data as CampfireRecord;
}

function refreshFire(client: QueryClient, row: CampfireRecord) {
  void client.invalidateQueries({ queryKey: campfireKeys.detail(row.id) });
  void client.invalidateQueries({ queryKey: campfireKeys.all });
}

/** Lights, rekindles or nudges: the clock runs from the given second, from the moment the database stamps. */
export function useStartCampfire() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ campfireId, basePositionS = 0 }: { campfireId: string; basePositionS?: number }) =>
      updateCampfire(campfireId, { state: 'live', base_position_s: Math.max(0, Math.floor(basePositionS)) }),
    onSuccess: (row) => refreshFire(client, row),
  });
}

export function usePauseCampfire() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ campfireId, positionS }: { campfireId: string; positionS: number }) =>
      updateCampfire(campfireId, {
        state: 'scheduled',
        base_position_s: Math.max(0, Math.floor(positionS)),
        started_at: null,
      }),
    onSuccess: (row) => refreshFire(client, row),
  });
}

export function useEndCampfire() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (campfireId: string) => updateCampfire(campfireId, { state: 'ended' }),
    onSuccess: (row) => refreshFire(client, row),
  });
}

export type SendInput = {
  campfireId: string;
  body: string;
  positionS?: number | null;
  captureId?: string | null;
};

export function useSendCampfireMessage() {
  const client = useQueryClient();
  const userId = useUserId();
  return useMutation({
    mutationFn: async ({ campfireId, body, positionS, captureId }: SendInput) => {
      if (!userId) throw new Error(SIGN_IN_TO_CHAT);
      const trimmed = body.trim();
      if (!trimmed) throw new Error(WRITE_SOMETHING);
      const { data, error } = await supabase
        .from(MESSAGES)
        .insert({
          campfire_id: campfireId,
          user_id: userId,
          body: trimmed,
          position_s: positionS == null ? null : Math.max(0, Math.floor(positionS)),
          capture_id: captureId ?? null,
        })
        .select()
        .single();
      if (error) throw error;
      return data as CampfireMessageRow;
    },
    onSuccess: (row) => void client.invalidateQueries({ queryKey: campfireKeys.messages(row.campfire_id) }),
  });
}

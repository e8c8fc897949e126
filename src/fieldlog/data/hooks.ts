// One hook per read and write of the journal. Every write refreshes every journal key: all lists and entries.
import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useAuth } from '@/account';
import { supabase } from '@/backend';
import type { SportSlug } from '@/frame/sports';

import { fieldLogKeys } from './keys';
import { FIELD_LOGS, fetchFieldLog, fetchFieldLogsPage } from './reads';
import {
  FIELD_LOG_PAGE_SIZE,
  SIGN_IN_TO_LOG,
  type FieldLogInput,
  type FieldLogPatch,
  type FieldLogRecord,
  type HydratedFieldLog,
} from './records';

/**
 * Null both when signed out and while the session is still loading; the reads below wait on it and
 * a create refuses.
 */
function useUserId(): string | null {
  return useAuth().session?.user.id ?? null;
}

/**
 * The sport is part of the key, so each filter keeps its own pages and switching back can show
 * them from the cache.
 */
export function useFieldLogs(sport?: SportSlug | null) {
  const userId = useUserId();
  return useInfiniteQuery({
    queryKey: fieldLogKeys.list(userId, sport),
    enabled: userId != null,
    initialPageParam: 0,
    // `pageParam` is a page index, not a row offset; `fetchFieldLogsPage` turns it into a range.
    // The assertion on `userId` relies on `enabled`.
    queryFn: ({ pageParam }) => fetchFieldLogsPage(userId!, sport, pageParam),
    // Only a full page can have another after it. With 20 entries and pages of 20, the first
    // answer gives 1 as the next index; that page comes back empty, gives undefined and ends the
    // list.
    getNextPageParam: (last: HydratedFieldLog[], pages) =>
      last.length === FIELD_LOG_PAGE_SIZE ? pages.length : undefined,
    // Callers get one flat array, while the cache keeps the separate pages that the next index is
    // counted from.
    select: (data) => data.pages.flat(),
  });
}

export function useFieldLog(id: string | null | undefined) {
  const userId = useUserId();
  return useQuery({
    queryKey: fieldLogKeys.detail(userId, id),
    enabled: userId != null && !!id,
    // `enabled` holds the query back for a null or empty id, which is what the assertion rests on.
    queryFn: () => fetchFieldLog(id!),
  });
}

/**
 * Uses `??`, so 0 and an empty string are kept: a latitude of 0 is stored as 0, not as null.
 */
const orNull = <T>(value: T | null | undefined) => value ?? null;

/**
 * Turns the form's camel-case input into the table's columns. The owner comes from the session,
 * and fields not given become explicit nulls apart from the defaults for `privacy` and `meta`.
 */
function insertRow(userId: string, input: FieldLogInput) {
  return {
    user_id: userId,
    title: input.title,
    body: orNull(input.body),
    sport: orNull(input.sport),
    lat: orNull(input.lat),
    lng: orNull(input.lng),
    privacy: input.privacy ?? 'fuzzed',
    photo_url: orNull(input.photoUrl),
    program_id: orNull(input.programId),
    moment_id: orNull(input.momentId),
    entity_type: orNull(input.entityType),
    entity_id: orNull(input.entityId),
    learned_from_capture_id: orNull(input.learnedFromCaptureId),
    species_id: orNull(input.speciesId),
    meta: input.meta ?? {},
    // Left out when not given, so the backend stamps the time of writing.
    ...(input.loggedAt ? { logged_at: input.loggedAt } : {}),
  };
}

/**
 * The returned promise matters: as `onSuccess` it is awaited, so `mutateAsync` resolves only after
 * the mounted journal queries have refetched.
 */
function useRefreshJournal() {
  const client = useQueryClient();
  return () => client.invalidateQueries({ queryKey: fieldLogKeys.all });
}

export function useCreateFieldLog() {
  const userId = useUserId();
  const onSuccess = useRefreshJournal();
  return useMutation({
    mutationFn: async (input: FieldLogInput): Promise<FieldLogRecord> => {
      // Thrown before any request is made, so a signed-out create sends nothing.
      if (!userId) throw new Error(SIGN_IN_TO_LOG);
      // Asks for the inserted row back, since the id and a time stamped by the backend are known
      // only there.
      const { data, error } = await supabase
        .from(FIELD_LOGS)
        .insert(insertRow(userId, input))
        .select()
        .single();
      if (error) throw error;
      return data as FieldLogRecord;
    },
    onSuccess,
  });
}

export function useUpdateFieldLog() {
  const onSuccess = useRefreshJournal();
  return useMutation({
    // The id picks the row and is kept out of the update. The other values are sent under their
    // own names, so a patch uses column names, unlike the input of a create.
    mutationFn: async ({ id, ...values }: FieldLogPatch): Promise<FieldLogRecord> => {
      // `single` turns an update that matches no row into an error, where a delete of a missing
      // row succeeds.
      const { data, error } = await supabase.from(FIELD_LOGS).update(values).eq('id', id).select().single();
      if (error) throw error;
      return data as FieldLogRecord;
    },
    onSuccess,
  });
}

export function useDeleteFieldLog() {
  const onSuccess = useRefreshJournal();
  return useMutation({
    mutationFn: async (id: string): Promise<string> => {
      // Matching no row is not an error here, so deleting an entry that has already gone resolves
      // with its id and still refreshes the journal.
      const { error } = await supabase.from(FIELD_LOGS).delete().eq('id', id);
      if (error) throw error;
      return id;
    },
    onSuccess,
  });
}

// The "Call It" hooks: two reads, four writes and the naturalist tally, all under ["orvane", "id-requests"], so
// one invalidation of the root refreshes lists, details and the tally together. Nothing is cached before a
// write succeeds, so a failed one leaves nothing to undo.
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { fetchPublicProfiles, type PublicProfile } from '@/account';
import { backendStorage, supabase, type BackendStorage } from '@/backend';
import { fetchEntitiesByIds, type SpeciesRecord } from '@/catalogue';
import { MEDIA_BUCKET } from '@/frame/photos';
import type { SportSlug } from '@/frame/sports';

import {
  SIGN_IN_TO_ANSWER,
  NOT_REMOVED,
  SIGN_IN_TO_ASK,
  type IdAnswerRow,
  type IdRequest,
  type IdRequestDetail,
  type IdRequestRow,
  type NaturalistTally,
} from './idRecords';
import { useUserId } from './tribes';

const REQUESTS = 'orvane_id_requests';
const ANSWERS = 'orvane_id_answers';
const TALLY_FRESH_MS = 60_000;

export const idRequestKeys = {
  all: ['orvane', 'id-requests'] as const,
  list: (sport?: SportSlug | null) => [...idRequestKeys.all, 'list', sport || 'all'] as const,
  detail: (id: string) => [...idRequestKeys.all, 'detail', id] as const,
};

export const naturalistTallyKey = [...idRequestKeys.all, 'naturalist'] as const;

const present = (ids: readonly (string | null | undefined)[]) =>
  ids.filter((id): id is string => typeof id === 'string' && id !== '');

/** Species rows by id in one read; an empty list reads nothing, and a failed read gives an empty map. */
async function hydrateSpecies(
  ids: readonly (string | null | undefined)[],
): Promise<Map<string, SpeciesRecord>> {
  const wanted = [...new Set(present(ids))];
  if (wanted.length === 0) return new Map();
  try {
    const rows = await fetchEntitiesByIds('species', wanted);
    return new Map(rows.map((row) => [row.id, row]));
  } catch {
    return new Map();
  }
}

const MEDIA_PATH = `/storage/v1/object/public/${MEDIA_BUCKET}/`;

/**
 * The stored photo, addressed on this app's own backend. The backend only takes addresses of the asker's own
 * objects, but not which host they name; reading the object's path and asking our client for its address means
 * no other host is ever shown, and a photo stored from another device's view of the backend still loads.
 */
export function ownMediaUrl(url: string | null, storage: BackendStorage): string | null {
  const at = url ? url.indexOf(MEDIA_PATH) : -1;
  if (!url || at < 0) return null;
  const path = url.slice(at + MEDIA_PATH.length);
  return storage.from(MEDIA_BUCKET).getPublicUrl(path).data.publicUrl;
}

function withRelated(
  row: IdRequestRow,
  authors: Map<string, PublicProfile>,
  species: Map<string, SpeciesRecord>,
  storage: BackendStorage,
): IdRequest {
  return {
    ...row,
    photo_url: ownMediaUrl(row.photo_url, storage),
    author: authors.get(row.user_id) ?? null,
    resolved_species: (row.resolved_species_id && species.get(row.resolved_species_id)) || null,
  };
}

export async function fetchIdRequests(sport?: SportSlug | null): Promise<IdRequest[]> {
  let query = supabase
    .from(REQUESTS)
    .select('*')
    .order('status', { ascending: true })
    .order('created_at', { ascending: false });
  if (sport) query = query.eq('sport', sport);
  const { data, error } = await query;
  if (error) throw error;
  const rows = (data ?? []) as IdRequestRow[];
  if (rows.length === 0) return [];
  const [authors, species, storage] = await Promise.all([
    fetchPublicProfiles(rows.map((r) => r.user_id)),
    hydrateSpecies(rows.map((r) => r.resolved_species_id)),
    backendStorage(),
  ]);
  return rows.map((row) => withRelated(row, authors, species, storage));
}

export async function fetchIdRequest(id: string): Promise<IdRequestDetail> {
  const [request, answers] = await Promise.all([
    supabase.from(REQUESTS).select('*').eq('id', id).single(),
    supabase.from(ANSWERS).select('*').eq('request_id', id).order('created_at', { ascending: true }),
  ]);
  if (request.error) throw request.error;
  if (answers.error) throw answers.error;
  const row = request.data as IdRequestRow;
  const answerRows = (answers.data ?? []) as IdAnswerRow[];
  const [authors, species, storage] = await Promise.all([
    fetchPublicProfiles([row.user_id, ...answerRows.map((a) => a.user_id)]),
    hydrateSpecies([row.resolved_species_id, ...answerRows.map((a) => a.species_id)]),
    backendStorage(),
  ]);
  return {
    ...withRelated(row, authors, species, storage),
    answers: answerRows.map((answer) => ({
      ...answer,
      author: authors.get(answer.user_id) ?? null,
      species: (answer.species_id && species.get(answer.species_id)) || null,
    })),
  };
}

export async function fetchNaturalistTally(): Promise<NaturalistTally> {
  const resolved = await supabase
    .from(REQUESTS)
    .select('resolved_answer_id')
    .eq('status', 'resolved')
    .not('resolved_answer_id', 'is', null);
  if (resolved.error) throw resolved.error;
  const answerIds = [
    ...new Set(
      present(
        ((resolved.data ?? []) as { resolved_answer_id: string | null }[]).map((r) => r.resolved_answer_id),
      ),
    ),
  ];
  if (answerIds.length === 0) return {};
  const answers = await supabase.from(ANSWERS).select('id, user_id').in('id', answerIds);
  if (answers.error) throw answers.error;
  return tallyOf((answers.data ?? []) as { user_id: string }[]);
}

export function tallyOf(acceptedAnswers: readonly { user_id: string }[]): NaturalistTally {
  const tally: NaturalistTally = {};
  for (const { user_id } of acceptedAnswers) tally[user_id] = (tally[user_id] ?? 0) + 1;
  return tally;
}

export function useIdRequests(sport?: SportSlug | null) {
  return useQuery({ queryKey: idRequestKeys.list(sport), queryFn: () => fetchIdRequests(sport) });
}

export function useIdRequest(id?: string | null) {
  return useQuery({
    queryKey: idRequestKeys.detail(id || 'unknown'),
    enabled: !!id,
    // Each opening of a request reads it again, so answers stored since the last look are there.
    refetchOnMount: 'always',
    queryFn: () => fetchIdRequest(id!),
  });
}

export function useNaturalistCounts() {
  return useQuery({ queryKey: naturalistTallyKey, staleTime: TALLY_FRESH_MS, queryFn: fetchNaturalistTally });
}

const refreshAll = (client: QueryClient) => client.invalidateQueries({ queryKey: idRequestKeys.all });

async function refreshDetailThenAll(client: QueryClient, requestId: string) {
  await client.invalidateQueries({ queryKey: idRequestKeys.detail(requestId) });
  await refreshAll(client);
}

export type NewIdRequest = { body: string; sport?: SportSlug | null; photo_url?: string | null };

export function useCreateIdRequest() {
  const client = useQueryClient();
  const userId = useUserId();
  return useMutation({
    mutationFn: async ({ body, sport, photo_url }: NewIdRequest) => {
      if (!userId) throw new Error(SIGN_IN_TO_ASK);
      const { data, error } = await supabase
        .from(REQUESTS)
        .insert({ user_id: userId, body, sport: sport ?? null, photo_url: photo_url ?? null, status: 'open' })
        .select()
        .single();
      if (error) throw error;
      return data as IdRequestRow;
    },
    onSuccess: () => refreshAll(client),
  });
}

export type NewIdAnswer = { requestId: string; body?: string | null; speciesId?: string | null };

export function useAnswerIdRequest() {
  const client = useQueryClient();
  const userId = useUserId();
  return useMutation({
    mutationFn: async ({ requestId, body, speciesId }: NewIdAnswer) => {
      if (!userId) throw new Error(SIGN_IN_TO_ANSWER);
      const { data, error } = await supabase
        .from(ANSWERS)
        .insert({ request_id: requestId, user_id: userId, body: body ?? null, species_id: speciesId ?? null })
        .select()
        .single();
      if (error) throw error;
      return data as IdAnswerRow;
    },
    onSuccess: (answer) => refreshDetailThenAll(client, answer.request_id),
  });
}

export function useResolveIdRequest() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ requestId, answerId }: { requestId: string; answerId: string }) => {
      const { error } = await supabase.rpc('orvane_accept_id_answer', { p_answer_id: answerId });
      if (error) throw error;
      return requestId;
    },
    onSuccess: (requestId) => refreshDetailThenAll(client, requestId),
  });
}

export function useDeleteIdRequest() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (requestId: string) => {
      // Read the removed row back: a refused delete removes nothing and reports no error of its own.
      const { data, error } = await supabase.from(REQUESTS).delete().eq('id', requestId).select('id');
      if (error) throw error;
      if ((data ?? []).length === 0) throw new Error(NOT_REMOVED);
      return requestId;
    },
    onSuccess: () => refreshAll(client),
  });
}

// The optimistic side of saving and removing: what each write changes in the cache and how it takes back
// exactly that change, leaving other writes' changes alone.
import type { QueryClient } from '@tanstack/react-query';

import {
  rowsWithId,
  savedKeysOf,
  withoutRow,
  withoutSavedIf,
  withoutSavedValue,
  withRowFirst,
  withRowsRestored,
  withSaved,
  withSavedRestored,
  type CapturePages,
  type RemovedRow,
} from './cache';
import { captureKeys } from './keys';
import {
  newOptimisticId,
  savedKeyOf,
  type CaptureInput,
  type CaptureRecord,
  type HydratedCapture,
  type SavedIds,
} from './records';

/**
 * One `now` gives both the provisional id and created_at. Programme and moment stay null because
 * the input carries at most the entity; the refetch after the write fills them in.
 */
export function optimisticRow(userId: string, input: CaptureInput, now = new Date()): HydratedCapture {
  return {
    id: newOptimisticId(now.getTime()),
    user_id: userId,
    kind: input.kind,
    program_id: input.program_id ?? null,
    episode_id: input.episode_id ?? null,
    moment_id: input.moment_id ?? null,
    entity_type: input.entity_type ?? null,
    entity_id: input.entity_id ?? null,
    timestamp_s: input.timestamp_s ?? null,
    note: input.note ?? null,
    photo_url: input.photo_url ?? null,
    created_at: now.toISOString(),
    program: null,
    moment: null,
    entity: input.entity ?? null,
  };
}

/**
 * A fetch begun before the write could land after it and overwrite the optimistic change with
 * older data. Both apply functions therefore await this before they touch the cache.
 */
async function stopFetches(client: QueryClient, userId: string) {
  await Promise.all(captureKeys.ofUser(userId).map((queryKey) => client.cancelQueries({ queryKey })));
}

/**
 * What undoSave needs. `previousSaved` is the id the map held for the same entity before this
 * save, and `programBefore` is the cached programme state, undefined when nothing was cached or
 * the capture is not a programme.
 */
export type SaveChange = {
  row: HydratedCapture;
  savedKey: string | null;
  previousSaved: string | undefined;
  programBefore?: CaptureRecord | null;
};

export async function applySave(
  client: QueryClient,
  userId: string,
  input: CaptureInput,
): Promise<SaveChange> {
  await stopFetches(client, userId);
  const row = optimisticRow(userId, input);
  client.setQueryData<CapturePages>(captureKeys.list(userId), (list) => withRowFirst(list, row));
  const savedKey =
    input.entity_type && input.entity_id ? savedKeyOf(input.entity_type, input.entity_id) : null;
  // Read before the map is written below; afterwards it would return this save's own id and the
  // undo would have nothing to go back to.
  const previousSaved = savedKey
    ? client.getQueryData<SavedIds>(captureKeys.savedIds(userId))?.[savedKey]
    : undefined;
  if (savedKey)
    client.setQueryData<SavedIds>(captureKeys.savedIds(userId), (saved) =>
      withSaved(saved, savedKey, row.id),
    );
  let programBefore: CaptureRecord | null | undefined;
  if (input.kind === 'program' && input.program_id) {
    const key = captureKeys.program(userId, input.program_id);
    // The same order holds here: the earlier state is taken before the new row replaces it.
    programBefore = client.getQueryData<CaptureRecord | null>(key);
    client.setQueryData(key, row);
  }
  return { row, savedKey, previousSaved, programBefore };
}

/**
 * Takes back one save by its row id instead of restoring whole snapshots, so changes made by other
 * writes in the meantime survive.
 */
export function undoSave(client: QueryClient, userId: string, change: SaveChange): void {
  const { row, savedKey, previousSaved } = change;
  client.setQueryData<CapturePages>(captureKeys.list(userId), (list) => withoutRow(list, row.id));
  if (savedKey)
    client.setQueryData<SavedIds>(captureKeys.savedIds(userId), (saved) =>
      withoutSavedIf(saved, savedKey, row.id, previousSaved),
    );
  if (row.program_id && row.kind === 'program') {
    const key = captureKeys.program(userId, row.program_id);
    // Only an entry still holding this save's row is reset. If saves A and B of one programme
    // overlap and A fails, the entry holds B's id, differs from A's, and stays.
    if (client.getQueryData<CaptureRecord | null>(key)?.id === row.id)
      client.setQueryData(key, change.programBefore ?? null);
  }
}

/**
 * What undoUnsave needs: the removed list rows, the map keys that pointed at the capture, and each
 * programme entry that held it with its row.
 */
export type UnsaveChange = {
  id: string;
  removed: RemovedRow[];
  savedKeys: string[];
  programs: [readonly unknown[], CaptureRecord][];
};

export async function applyUnsave(client: QueryClient, userId: string, id: string): Promise<UnsaveChange> {
  await stopFetches(client, userId);
  const removed = rowsWithId(client.getQueryData<CapturePages>(captureKeys.list(userId)), id);
  client.setQueryData<CapturePages>(captureKeys.list(userId), (list) => withoutRow(list, id));
  // The caller may know just the capture id, so the map is searched by value. This must come
  // before the next statement, which drops those entries.
  const savedKeys = savedKeysOf(client.getQueryData<SavedIds>(captureKeys.savedIds(userId)), id);
  client.setQueryData<SavedIds>(captureKeys.savedIds(userId), (saved) => withoutSavedValue(saved, id));
  // The partial key matches every cached programme of this user; entries holding a different
  // capture, or null, are filtered out.
  const programs = client
    .getQueriesData<CaptureRecord | null>({ queryKey: [...captureKeys.all, 'program', userId] })
    .flatMap(([key, data]): [readonly unknown[], CaptureRecord][] => (data?.id === id ? [[key, data]] : []));
  // Null is the cached form of "no capture", the same value fetchProgramCapture gives when it
  // finds none.
  for (const [key] of programs) client.setQueryData(key, null);
  return { id, removed, savedKeys, programs };
}

export function undoUnsave(client: QueryClient, userId: string, change: UnsaveChange): void {
  client.setQueryData<CapturePages>(captureKeys.list(userId), (list) =>
    withRowsRestored(list, change.removed),
  );
  client.setQueryData<SavedIds>(captureKeys.savedIds(userId), (saved) =>
    withSavedRestored(saved, change.savedKeys, change.id),
  );
  // Put back only where the entry is still the null written by applyUnsave. A row saved or fetched
  // there since then is newer and is left in place.
  for (const [key, row] of change.programs)
    if (client.getQueryData(key) === null) client.setQueryData(key, row);
}

/**
 * Does not wait for the refetches. The programme key in ofUser is a prefix, so one invalidation
 * reaches every programme state of the user.
 */
export function refreshUserCaptures(client: QueryClient, userId: string): void {
  for (const queryKey of captureKeys.ofUser(userId)) void client.invalidateQueries({ queryKey });
}

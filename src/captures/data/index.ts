// The captures data module: the library's pages, the saved map, a programme's saved state, and the writes.
import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useAuth } from '@/account';
import type { EntityRecord, EntityType } from '@/catalogue';

import { joinPages, type CapturePages } from './cache';
import { captureKeys } from './keys';
import {
  applySave,
  applyUnsave,
  refreshUserCaptures,
  undoSave,
  undoUnsave,
  type SaveChange,
  type UnsaveChange,
} from './optimistic';
import {
  fetchCaptureCounts,
  fetchCapturesPage,
  fetchProgramCapture,
  fetchSavedIds,
  nextCursor,
  type CaptureCursor,
} from './reads';
import {
  BUSINESS_REFUSED,
  LINE_REFUSED,
  SAVE_FAILED,
  savedKeyOf,
  SIGN_IN_TO_SAVE,
  UNSAVE_FAILED,
  type CaptureInput,
  type CaptureKind,
  type CaptureRecord,
  type HydratedCapture,
} from './records';
import { deleteCapture, insertCapture, trackPendingSave, type UnsaveTarget } from './writes';

export { captureKeys } from './keys';
export { fetchCapturesByIds, fetchCapturesPage, hydrateCaptures } from './reads';

/**
 * Null stands for signed out or a session not there yet. The queries below answer it by staying
 * disabled, the mutations by throwing SIGN_IN_TO_SAVE.
 */
function useUserId(): string | null {
  return useAuth().session?.user.id ?? null;
}

/**
 * Signed out, the key falls back to 'anon' and `enabled` stops the fetch, which is what makes
 * `userId!` in the query function hold. Keep the two conditions in step.
 */
export function useCaptures() {
  const userId = useUserId();
  return useInfiniteQuery({
    queryKey: captureKeys.list(userId ?? 'anon'),
    enabled: userId != null,
    initialPageParam: null as CaptureCursor | null,
    queryFn: ({ pageParam }) => fetchCapturesPage(userId!, pageParam),
    // Undefined from nextCursor ends the paging. It is given the page as cached, where an
    // optimistic row may sit on top, and leaves such rows out of its count.
    getNextPageParam: (lastPage: HydratedCapture[]) => nextCursor(lastPage),
    // The cache keeps the separate pages that applySave and applyUnsave edit; only this hook's
    // result is flattened, with an id present on two pages shown once.
    select: (list: CapturePages) => joinPages(list) ?? [],
  });
}

export function bucketByKind(
  captures: readonly HydratedCapture[],
): Partial<Record<CaptureKind, HydratedCapture[]>> {
  const buckets: Partial<Record<CaptureKind, HydratedCapture[]>> = {};
  // A kind gets its array at its first capture, so a kind without captures is absent, not empty. A
  // programme A, a tip B and a programme C give { program: [A, C], tip: [B] }, in input order.
  for (const capture of captures) (buckets[capture.kind] ??= []).push(capture);
  return buckets;
}

/**
 * Buckets cover just the pages loaded so far; for totals over everything stored use
 * useCaptureCounts.
 */
export function useCapturesBucketed() {
  const captures = useCaptures();
  const buckets = useMemo(() => bucketByKind(captures.data ?? []), [captures.data]);
  return { ...captures, buckets };
}

export function useSavedEntityIds() {
  const userId = useUserId();
  return useQuery({
    queryKey: captureKeys.savedIds(userId ?? 'anon'),
    enabled: userId != null,
    queryFn: () => fetchSavedIds(userId!),
  });
}

export function useIsSaved(
  entityType: EntityType | null | undefined,
  entityId: string | null | undefined,
): boolean {
  // While the map is still loading the answer is false, so false alone does not prove that the
  // entity is unsaved.
  const saved = useSavedEntityIds().data;
  return !!entityType && !!entityId && !!saved && savedKeyOf(entityType, entityId) in saved;
}

/** Exact totals by kind of everything the user keeps; `userId` only scopes the key, the backend knows the caller. */
export function useCaptureCounts() {
  const userId = useUserId();
  return useQuery({
    queryKey: captureKeys.counts(userId ?? 'anon'),
    enabled: userId != null,
    queryFn: fetchCaptureCounts,
  });
}

/** The user's capture of a programme (null when none), read for that programme alone. */
export function useProgramCapture(programId: string | null | undefined) {
  const userId = useUserId();
  // The 'unknown' key is a placeholder for a missing programme id; the query is disabled then, so
  // it is not fetched under that key.
  return useQuery({
    queryKey: captureKeys.program(userId ?? 'anon', programId ?? 'unknown'),
    enabled: userId != null && !!programId,
    queryFn: () => fetchProgramCapture(userId!, programId!),
  });
}

/**
 * Carries the undo data from onMutate to the later handlers, along with the function that settles
 * the promise given to trackPendingSave.
 */
type SaveContext = SaveChange & { settle: (row: CaptureRecord | null) => void };

export function useSaveCapture() {
  const client = useQueryClient();
  const userId = useUserId();
  return useMutation<CaptureRecord, Error, CaptureInput, SaveContext>({
    // Signed out, this throws before any cache change or backend call.
    onMutate: async (input) => {
      if (!userId) throw new Error(SIGN_IN_TO_SAVE);
      // The cache changes before the backend is called, so the new row shows at once under a
      // provisional id.
      const change = await applySave(client, userId, input);
      let settle: (row: CaptureRecord | null) => void = () => {};
      // A promise executor runs synchronously, so `settle` is already the real function when it is
      // returned below. A stored row resolves the promise; null rejects it with SAVE_FAILED.
      const stored = new Promise<CaptureRecord>((resolve, reject) => {
        settle = (row) => (row ? resolve(row) : reject(new Error(SAVE_FAILED)));
      });
      // Registered under the provisional id, the one the cache shows until a refetch brings the
      // stored row.
      trackPendingSave(change.row.id, stored);
      return { ...change, settle };
    },
    mutationFn: (input) => insertCapture(userId!, input),
    onSuccess: (row, _input, context) => context?.settle(row),
    onError: (_error, _input, context) => {
      // No context means onMutate threw, so there is no recorded change to take back.
      if (!context || !userId) return;
      context.settle(null);
      undoSave(client, userId, context);
    },
    // Runs after success and failure alike. After a success the refetch swaps the provisional row
    // for the stored one.
    onSettled: (_row, _error, _input, context) => {
      if (context && userId) refreshUserCaptures(client, userId);
    },
  });
}

export function useUnsaveCapture() {
  const client = useQueryClient();
  const userId = useUserId();
  // Takes a bare capture id or a target that also names the entity, and resolves with the
  // capture's id in both cases.
  return useMutation<string, Error, string | UnsaveTarget, UnsaveChange>({
    onMutate: async (target) => {
      if (!userId) throw new Error(SIGN_IN_TO_SAVE);
      return applyUnsave(client, userId, typeof target === 'string' ? target : target.id);
    },
    mutationFn: async (target) => {
      const named = typeof target === 'string' ? { id: target } : target;
      await deleteCapture(userId!, named);
      return named.id;
    },
    onError: (_error, _target, context) => {
      if (context && userId) undoUnsave(client, userId, context);
    },
    onSettled: (_id, _error, _target, context) => {
      if (context && userId) refreshUserCaptures(client, userId);
    },
  });
}

export type ToggleCallbacks = { onSuccess?: (saved: boolean) => void; onError?: (message: string) => void };

const REFUSED: Partial<Record<EntityType, string>> = { business: BUSINESS_REFUSED, line: LINE_REFUSED };

export function useToggleSaveEntity(
  entityType: EntityType,
  entityId: string | null | undefined,
  entity?: EntityRecord | null,
) {
  const saved = useSavedEntityIds().data;
  const save = useSaveCapture();
  const unsave = useUnsaveCapture();
  // Right after a save this can be the provisional id that applySave put into the map, not yet a
  // stored one.
  const savedId = entityId && saved ? saved[savedKeyOf(entityType, entityId)] : undefined;

  function toggle(callbacks: ToggleCallbacks = {}) {
    // Without an entity id the call does nothing, and neither callback runs.
    if (!entityId) return;
    const refused = REFUSED[entityType];
    // Refused types are reported before the saved state is looked at, so no mutation starts for
    // them.
    if (refused) return callbacks.onError?.(refused);
    if (savedId) {
      unsave.mutate(
        { id: savedId, entity_type: entityType, entity_id: entityId },
        {
          onSuccess: () => callbacks.onSuccess?.(false),
          // The sign-in message passes through as it is; any other error is replaced by one fixed
          // text, so backend wording does not reach the caller.
          onError: (error) =>
            callbacks.onError?.(error.message === SIGN_IN_TO_SAVE ? SIGN_IN_TO_SAVE : UNSAVE_FAILED),
        },
      );
      return;
    }
    const kind = entityType as CaptureKind;
    // Callbacks given to `mutate` run after the hook's own handlers, and not at all once the
    // component has unmounted. Cache work therefore has to stay in the hooks above.
    save.mutate(
      { kind, entity_type: entityType, entity_id: entityId, entity: entity ?? null },
      {
        onSuccess: () => callbacks.onSuccess?.(true),
        onError: (error) =>
          callbacks.onError?.(error.message === SIGN_IN_TO_SAVE ? SIGN_IN_TO_SAVE : SAVE_FAILED),
      },
    );
  }

  return { isSaved: savedId !== undefined, toggle, isPending: save.isPending || unsave.isPending };
}

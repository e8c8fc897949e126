// The backend writes of captures. Deletes always name the user too, so a wrong id can never reach another's row.
import { supabase } from '@/backend';
import type { EntityType } from '@/catalogue';

import { isOptimisticId, type CaptureInput, type CaptureRecord } from './records';

const TABLE = 'orvane_captures';
const UNIQUE_VIOLATION = '23505';

/** Exactly the fields the caller gave, `entity` excepted. */
export function insertBody(userId: string, input: CaptureInput): Record<string, unknown> {
  const { entity: _entity, ...fields } = input;
  return Object.fromEntries(
    Object.entries({ user_id: userId, ...fields }).filter(([, v]) => v !== undefined),
  );
}

export async function insertCapture(userId: string, input: CaptureInput): Promise<CaptureRecord> {
  const { data, error } = await supabase.from(TABLE).insert(insertBody(userId, input)).select().single();
  if (!error) return data as CaptureRecord;
  const existing = error.code === UNIQUE_VIOLATION ? await storedTwin(userId, input) : null;
  if (existing) return existing;
  throw error;
}

/** The stored capture a refused insert collided with: the same entity, or the same programme. */
async function storedTwin(userId: string, input: CaptureInput): Promise<CaptureRecord | null> {
  let query = supabase.from(TABLE).select('*').eq('user_id', userId);
  if (input.entity_type && input.entity_id)
    query = query.eq('entity_type', input.entity_type).eq('entity_id', input.entity_id);
  else if (input.kind === 'program' && input.program_id)
    query = query.eq('kind', 'program').eq('program_id', input.program_id);
  else return null;
  const { data, error } = await query.maybeSingle();
  return error ? null : ((data as CaptureRecord | null) ?? null);
}

// Saves still in flight, by their optimistic id: a removal named by that id waits for the stored row.
const pendingSaves = new Map<string, Promise<CaptureRecord>>();

export function trackPendingSave(optimisticId: string, save: Promise<CaptureRecord>): void {
  pendingSaves.set(optimisticId, save);
  const forget = () => pendingSaves.delete(optimisticId);
  save.then(forget, forget);
}

export type UnsaveTarget = { id: string; entity_type?: EntityType | null; entity_id?: string | null };

/**
 * Removes a capture. An optimistic id is never sent: the removal waits for its save's stored id, or names the
 * entity when the save is no longer known (a cache restored after a restart).
 */
export async function deleteCapture(userId: string, target: UnsaveTarget): Promise<void> {
  let id: string | null = target.id;
  if (isOptimisticId(target.id)) {
    const pending = pendingSaves.get(target.id);
    id = pending
      ? await pending.then(
          (row) => row.id,
          () => null,
        )
      : null;
    if (id === null && pending) return; // the save failed: nothing was stored
  }
  let query = supabase.from(TABLE).delete().eq('user_id', userId);
  if (id) query = query.eq('id', id);
  else if (target.entity_type && target.entity_id)
    query = query.eq('entity_type', target.entity_type).eq('entity_id', target.entity_id);
  else return; // an optimistic row with no save and no entity: it never reached the backend
  const { error } = await query;
  if (error) throw error;
}

// The write queue: inserts that could not reach the backend, replayed in order once it can be reached. An entry
// leaves the queue only when it landed or when the backend refused it for good; it is sent only for the user
// who queued it.
import { onlineManager, type QueryClient } from '@tanstack/react-query';

import { supabase } from '@/backend';
import { captureKeys } from '@/captures';
import { fieldLogKeys } from '@/fieldlog';
import { track } from '@/frame/events';
import { isRefusal } from '@/frame/refusals';

import { clientUuid } from './clientUuid';
import { isNetworkError } from './errors';
import { changeQueue, loadQueue } from './queueStore';
import { isQueueableTable, type OfflineQueueEntry } from './records';

export const SIGN_IN_FIRST = 'Sign in first';
/** An insert that has not answered by then is taken for a lost connection; the entry waits for the next replay. */
export const INSERT_TIMEOUT_MS = 20_000;
const UNIQUE_VIOLATION = '23505';

type BackendError = { code?: string; message?: string } | null;

export type ReplayOutcome = 'landed' | 'keep' | 'drop';

/** What a replayed insert's answer means for its entry. Auth, network, timeouts and server faults keep it. */
export function replayOutcome(error: BackendError): ReplayOutcome {
  if (!error || error.code === UNIQUE_VIOLATION) return 'landed';
  if (isNetworkError(error)) return 'keep';
  // A refusal no retry can turn: bad data, a broken rule of the table, a row the rules forbid.
  return isRefusal(error) ? 'drop' : 'keep';
}

async function sessionUserId(): Promise<string | null> {
  const { data } = await supabase.auth.getSession();
  return data.session?.user.id ?? null;
}

function queueId(): string {
  return `q-${Date.now()}-${clientUuid().replace(/-/g, '').slice(0, 6)}`;
}

/** The row with a client id when it has none, so every attempt of it names the same backend row. */
function withClientId(row: Record<string, unknown>): Record<string, unknown> {
  return typeof row.id === 'string' && row.id !== '' ? row : { ...row, id: clientUuid() };
}

function rowFor(row: Record<string, unknown>, userId: string): Record<string, unknown> {
  return { ...row, user_id: row.user_id ?? userId };
}

async function insertRow(
  table: string,
  row: Record<string, unknown>,
  timeoutMs = INSERT_TIMEOUT_MS,
): Promise<BackendError> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const { error } = await supabase.from(table).insert(row).abortSignal(controller.signal);
    return error;
  } finally {
    clearTimeout(timer);
  }
}

export async function enqueueOfflineWrite(
  client: QueryClient,
  table: string,
  row: Record<string, unknown>,
  userId: string,
): Promise<OfflineQueueEntry> {
  if (!isQueueableTable(table)) throw new Error(`${table} takes no queued writes`);
  const entry: OfflineQueueEntry = {
    id: queueId(),
    table,
    row: withClientId(row),
    queued_at: new Date().toISOString(),
    user_id: userId,
  };
  await changeQueue(client, (queue) => [...queue, entry]);
  track('offline_write_queued', { table });
  return entry;
}

let replaying = false;

export function isReplaying(): boolean {
  return replaying;
}

/**
 * Sends the signed-in user's entries in queue order, removing each that landed or was refused for good; stops
 * at the first that must wait. Entries of other users stay for them. Gives how many landed.
 */
export async function flushOfflineQueue(
  client: QueryClient,
  { insertTimeoutMs = INSERT_TIMEOUT_MS }: { insertTimeoutMs?: number } = {},
): Promise<number> {
  if (replaying) return 0;
  replaying = true;
  try {
    if ((await loadQueue()).length === 0) return 0;
    const userId = await sessionUserId();
    if (!userId) return 0;
    return await replayFor(client, userId, insertTimeoutMs);
  } finally {
    replaying = false;
  }
}

async function replayFor(client: QueryClient, userId: string, timeoutMs: number): Promise<number> {
  let landed = 0;
  const tables = new Set<string>();
  const tried = new Set<string>();
  for (;;) {
    // Read anew each time: entries queued meanwhile are sent in their turn.
    const entry = (await loadQueue()).find((e) => e.user_id === userId && !tried.has(e.id));
    if (!entry) break;
    tried.add(entry.id);
    const outcome = isQueueableTable(entry.table)
      ? replayOutcomeOf(entry.table, await insertRow(entry.table, rowFor(entry.row, userId), timeoutMs))
      : dropped(entry.table, 'not a table that takes queued writes');
    if (outcome === 'keep') break;
    await changeQueue(client, (queue) => queue.filter((e) => e.id !== entry.id));
    if (outcome === 'landed') {
      landed += 1;
      tables.add(entry.table);
    }
  }
  if (tables.has('orvane_captures')) void client.invalidateQueries({ queryKey: captureKeys.all });
  if (tables.has('orvane_field_logs')) void client.invalidateQueries({ queryKey: fieldLogKeys.all });
  if (landed > 0) track('offline_queue_flushed', { landed });
  return landed;
}

function replayOutcomeOf(table: string, error: BackendError): ReplayOutcome {
  const outcome = replayOutcome(error);
  return outcome === 'drop' ? dropped(table, error?.message ?? '') : outcome;
}

function dropped(table: string, why: string): 'drop' {
  console.warn(`ORVANE: dropped queued ${table} write`, why);
  return 'drop';
}

/**
 * Inserts the row, or queues it when the device is offline or the insert never reached the backend. The row
 * gets its client id first, so an insert that did land before its answer was lost is not stored twice.
 */
export async function writeOrQueue(
  client: QueryClient,
  table: string,
  row: Record<string, unknown>,
): Promise<{ queued: boolean; row: Record<string, unknown> }> {
  const userId = await sessionUserId();
  if (!userId) throw new Error(SIGN_IN_FIRST);
  const withId = withClientId(row);
  if (!onlineManager.isOnline()) {
    await enqueueOfflineWrite(client, table, withId, userId);
    return { queued: true, row: withId };
  }
  if (!isQueueableTable(table)) throw new Error(`${table} takes no queued writes`);
  const error = await insertRow(table, rowFor(withId, userId));
  const outcome = replayOutcome(error);
  if (outcome === 'landed') return { queued: false, row: withId };
  if (!isNetworkError(error)) throw error;
  await enqueueOfflineWrite(client, table, withId, userId);
  return { queued: true, row: withId };
}

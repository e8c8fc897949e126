// The change feed: notified ids are read (and removed) from realtime.changes in batches, with what delivery
// needs of their tables, and handed on in commit order. A busy server only delays them: the queue of notified
// ids holds minutes of changes at full pace, and only a feed that falls that far behind drops what it holds
// and says so, so that subscribers rejoin and refetch.
import { arrayLiteral } from '../db/sqlText';
import type { Database, Queryable } from '../db/types';

export type Column = { name: string; type: string };

export type Change = {
  id: number;
  /** The table's oid. */
  relid: number;
  type: 'INSERT' | 'UPDATE' | 'DELETE';
  schema: string;
  table: string;
  commitTimestamp: string;
  /** The row after the change (INSERT, UPDATE) or before it (DELETE), whole. */
  image: Record<string, unknown>;
  record: Record<string, unknown> | null;
  oldRecord: Record<string, unknown> | null;
  columns: Column[];
  primaryKey: string[];
  /** Columns that may be written back (not generated), for re-creating the image. */
  writableColumns: string[];
  isReplicaFull: boolean;
};

export const CHANGES_CHANNEL = 'realtime_changes';

const TAKE_CHANGES = `
with taken as (delete from realtime.changes where id = any($1::bigint[]) returning *)
select taken.id, taken.relid::int8 as relid, taken.type, taken.record, taken.old_record,
  extract(epoch from taken.commit_timestamp) * 1000 as commit_ms,
  n.nspname::text as schema_name, c.relname::text as table_name, c.relreplident = 'f' as is_replica_full,
  (select jsonb_agg(jsonb_build_object('name', a.attname, 'type', t.typname) order by a.attnum)
     from pg_catalog.pg_attribute a join pg_catalog.pg_type t on t.oid = a.atttypid
     where a.attrelid = taken.relid and a.attnum > 0 and not a.attisdropped) as columns,
  (select coalesce(array_agg(a.attname::text order by array_position(i.indkey::int2[], a.attnum)), '{}')
     from pg_catalog.pg_index i
     join pg_catalog.pg_attribute a on a.attrelid = i.indrelid and a.attnum = any(i.indkey::int2[])
     where i.indrelid = taken.relid and i.indisprimary) as primary_key,
  (select coalesce(array_agg(a.attname::text order by a.attnum), '{}') from pg_catalog.pg_attribute a
     where a.attrelid = taken.relid and a.attnum > 0 and not a.attisdropped and a.attgenerated = '') as writable
from taken
join pg_catalog.pg_class c on c.oid = taken.relid
join pg_catalog.pg_namespace n on n.oid = c.relnamespace
order by taken.id`;

type TakenRow = {
  id: number | string;
  relid: number | string;
  type: Change['type'];
  record: Record<string, unknown> | null;
  old_record: Record<string, unknown> | null;
  commit_ms: number | string;
  schema_name: string;
  table_name: string;
  is_replica_full: boolean;
  columns: Column[];
  primary_key: string[];
  writable: string[];
};

/** Reads and removes changes, in commit order; those gone or whose table was dropped meanwhile are left out. */
export async function takeChanges(db: Queryable, ids: number[]): Promise<Change[]> {
  const { rows } = await db.query<TakenRow>(TAKE_CHANGES, [arrayLiteral(ids.map(String))]);
  return rows.map(toChange);
}

function toChange(row: TakenRow): Change {
  const image = (row.type === 'DELETE' ? row.old_record : row.record) ?? {};
  const old = row.old_record;
  return {
    id: Number(row.id),
    relid: Number(row.relid),
    type: row.type,
    schema: row.schema_name,
    table: row.table_name,
    commitTimestamp: new Date(Number(row.commit_ms)).toISOString(),
    image,
    record: row.type === 'DELETE' ? null : row.record,
    // Without REPLICA IDENTITY FULL the platform sends only the primary key of the old row.
    oldRecord: old && (row.is_replica_full ? old : pick(old, row.primary_key)),
    columns: row.columns ?? [],
    primaryKey: row.primary_key,
    writableColumns: row.writable,
    isReplicaFull: row.is_replica_full,
  };
}

export async function dropChanges(db: Queryable, ids: number[]): Promise<void> {
  await db.query('delete from realtime.changes where id = any($1::bigint[])', [
    arrayLiteral(ids.map(String)),
  ]);
}

function pick(row: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  return Object.fromEntries(keys.filter((k) => k in row).map((k) => [k, row[k]]));
}

/** The wire form of a change (`data` of a postgres_changes push), as the client transforms it. */
export function wireData(change: Change): Record<string, unknown> {
  return {
    schema: change.schema,
    table: change.table,
    commit_timestamp: change.commitTimestamp,
    type: change.type,
    columns: change.columns,
    ...(change.record ? { record: change.record } : {}),
    ...(change.oldRecord ? { old_record: change.oldRecord } : {}),
    errors: null,
  };
}

export type FeedOptions = {
  /** Notified ids waiting at most; beyond it the feed drops them all. */
  maxBacklog: number;
  /** Ids handed on at once. */
  batchSize: number;
};

export const FEED_DEFAULTS: FeedOptions = { maxBacklog: 100_000, batchSize: 50 };

export type FeedHandlers = {
  /** Delivers a batch of ids, in commit order. */
  deliver(ids: number[]): Promise<void>;
  /** The backlog overflowed: these ids were dropped undelivered. */
  overflow(ids: number[]): Promise<void>;
};

/**
 * Listens for change ids and hands them on in arrival order (commit order), one batch at a time; a failing
 * batch is logged and the feed goes on with the next.
 */
export async function startChangeFeed(
  db: Database,
  handlers: FeedHandlers,
  options: FeedOptions = FEED_DEFAULTS,
): Promise<() => Promise<void>> {
  let queue: number[] = [];
  let running: Promise<void> | null = null;

  const drain = async () => {
    while (queue.length > 0) {
      const batch = queue.splice(0, options.batchSize);
      await handlers
        .deliver(batch)
        .catch((error) => console.error('realtime: delivering changes failed:', error));
    }
    running = null;
  };

  const stop = await db.listen(CHANGES_CHANNEL, (payload) => {
    const id = Number(payload);
    if (!Number.isSafeInteger(id)) return;
    queue.push(id);
    if (queue.length > options.maxBacklog) {
      const dropped = queue;
      queue = [];
      handlers
        .overflow(dropped)
        .catch((error) => console.error('realtime: dropping a backlog failed:', error));
      return;
    }
    running ??= drain();
  });
  return async () => {
    await stop();
    queue = [];
    await running;
  };
}

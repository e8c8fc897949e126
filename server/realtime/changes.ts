// The change feed: each notified id is read (and removed) from realtime.changes with what delivery
// needs of its table, strictly one after another, so subscribers see changes in commit order.
import type { Database } from '../db/types';

export type Column = { name: string; type: string };

export type Change = {
  id: number;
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

const TAKE_CHANGE = `
with taken as (delete from realtime.changes where id = $1 returning *)
select taken.id, taken.type, taken.record, taken.old_record,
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
join pg_catalog.pg_namespace n on n.oid = c.relnamespace`;

type TakenRow = {
  id: number | string;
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

/** Reads and removes one change; null when it is gone or its table was dropped meanwhile. */
export async function takeChange(db: Database, id: number): Promise<Change | null> {
  const { rows } = await db.query<TakenRow>(TAKE_CHANGE, [id]);
  const row = rows[0];
  if (!row) return null;
  const image = (row.type === 'DELETE' ? row.old_record : row.record) ?? {};
  const old = row.old_record;
  return {
    id: Number(row.id),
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

export async function dropChange(db: Database, id: number): Promise<void> {
  await db.query('delete from realtime.changes where id = $1', [id]);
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

/**
 * Listens for change ids and hands each to `deliver` in arrival order (commit order); a failing
 * delivery is logged and the feed goes on with the next change.
 */
export async function startChangeFeed(
  db: Database,
  deliver: (id: number) => Promise<void>,
): Promise<() => Promise<void>> {
  let tail = Promise.resolve();
  const stop = await db.listen(CHANGES_CHANNEL, (payload) => {
    const id = Number(payload);
    if (!Number.isSafeInteger(id)) return;
    tail = tail
      .then(() => deliver(id))
      .catch((error) => console.error('realtime: delivering a change failed:', error));
  });
  return async () => {
    await stop();
    await tail;
  };
}

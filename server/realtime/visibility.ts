// Who may see a change: each subscriber's filter and the table's RLS policies are evaluated in the
// database, as that subscriber, against the row image of the change rather than the live row (which
// may have changed again or be gone). The image is put in place inside a savepoint that is rolled back.
import { bindClaims } from '../db/session';
import type { Claims, Database, Transaction } from '../db/types';
import type { Change } from './changes';
import { FILTER_OPERATORS, type RowFilter } from './filter';

export type Audience = { claims: Claims; filter: RowFilter | null };

export function quoteIdent(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

/** For each audience, in order: may it see the change? */
export async function whoMaySee(db: Database, change: Change, audiences: Audience[]): Promise<boolean[]> {
  if (audiences.length === 0) return [];
  const table = `${quoteIdent(change.schema)}.${quoteIdent(change.table)}`;
  const columns = new Set(change.columns.map((c) => c.name));
  return db.transaction(null, async (tx) => {
    await tx.query('savepoint realtime_image');
    try {
      const ctid = await placeImage(tx, table, change);
      if (ctid === null) return audiences.map(() => false);
      const results: boolean[] = [];
      for (const audience of audiences) {
        results.push(await maySee(tx, table, ctid, audience, columns));
      }
      return results;
    } finally {
      await tx.query('rollback to savepoint realtime_image');
    }
  });
}

/**
 * The ctid of a row equal to the change's image: the live row when it is unchanged since (the usual
 * case), else the image written in its place. Null when the image cannot be written back.
 */
async function placeImage(tx: Transaction, table: string, change: Change): Promise<string | null> {
  const image = JSON.stringify(change.image);
  const pk = change.primaryKey;
  if (pk.length > 0 && pk.every((k) => k in change.image)) {
    const match = pk.map((k) => `t.${quoteIdent(k)} = r.${quoteIdent(k)}`).join(' and ');
    const { rows } = await tx.query<{ ctid: string; same: boolean }>(
      `select t.ctid::text as ctid, to_jsonb(t) = $1::jsonb as same
       from ${table} t, jsonb_populate_record(null::${table}, $1::jsonb) r where ${match} for share of t`,
      [image],
    );
    if (rows[0]?.same) return rows[0].ctid;
    if (rows[0])
      await writeBack(
        tx,
        `delete from ${table} t using jsonb_populate_record(null::${table}, $1::jsonb) r where ${match}`,
        [image],
      );
  }
  const cols = change.writableColumns.map(quoteIdent).join(', ');
  const inserted = await writeBack(
    tx,
    `insert into ${table} (${cols}) overriding system value
     select ${cols} from jsonb_populate_record(null::${table}, $1::jsonb) returning ctid::text as ctid`,
    [image],
  );
  return inserted?.[0]?.ctid ?? null;
}

/**
 * Runs a write of the image with triggers and foreign keys off where the connection may do that
 * (everything is rolled back anyway); a failure means the image cannot be checked, and is not fatal.
 */
async function writeBack(
  tx: Transaction,
  sql: string,
  values: unknown[],
): Promise<{ ctid: string }[] | null> {
  await tx.query('savepoint realtime_write');
  try {
    await tx.query('savepoint realtime_replica');
    await tx.query('set local session_replication_role = replica').then(
      () => tx.query('release savepoint realtime_replica'),
      () => tx.query('rollback to savepoint realtime_replica'),
    );
    const { rows } = await tx.query<{ ctid: string }>(sql, values);
    await tx.query('release savepoint realtime_write');
    return rows;
  } catch (error) {
    await tx.query('rollback to savepoint realtime_write');
    console.warn('realtime: could not re-create a row image to check it:', (error as Error).message);
    return null;
  }
}

async function maySee(
  tx: Transaction,
  table: string,
  ctid: string,
  audience: Audience,
  columns: Set<string>,
): Promise<boolean> {
  const { filter } = audience;
  if (filter && !columns.has(filter.column)) return false;
  const condition = filter ? ` and ${filterSql(filter)}` : '';
  const values: unknown[] = [ctid];
  if (filter) values.push(filter.op === 'in' ? filter.values : filter.value);
  await tx.query('savepoint realtime_check');
  try {
    await bindClaims(tx, audience.claims);
    const { rows } = await tx.query<{ ok: boolean }>(
      `select exists (select 1 from ${table} where ctid = $1::tid${condition}) as ok`,
      values,
    );
    return rows[0]?.ok === true;
  } catch {
    // No grant on the table, or a filter value the column's type rejects: nothing to see.
    return false;
  } finally {
    await tx.query('rollback to savepoint realtime_check');
  }
}

/** The filter as SQL on a checked column; the value is always the bound parameter $2. */
export function filterSql(filter: RowFilter): string {
  const column = quoteIdent(filter.column);
  return filter.op === 'in' ? `${column} = any($2)` : `${column} ${FILTER_OPERATORS[filter.op]} $2`;
}

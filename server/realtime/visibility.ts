// Whom a change may reach, decided in the database in one round trip (realtime.check_change): filters that
// could not be decided on the change itself, compared typed by their column, and each distinct caller's
// RLS, evaluated as that caller against the change's row image rather than the live row (which may have
// changed again or be gone). Nothing it writes or sets outlives the statement.
import { claimSettings } from '../db/session';
import type { Claims, Queryable } from '../db/types';
import type { Change } from './changes';
import type { RowFilter } from './filter';

export type Verdict = { callers: boolean[]; filters: boolean[] };

type Outcome = { placed: boolean; problem: string | null; callers: boolean[]; filters: boolean[] };

const CHECK_CHANGE = `select realtime.check_change($1::oid::regclass, $2::jsonb, $3::jsonb, $4::jsonb, $5::jsonb, $6::jsonb) as outcome`;

/** For each caller and each filter, in order: may that caller see the change, does the change pass that filter? */
export async function checkChange(
  db: Queryable,
  change: Change,
  callers: Claims[],
  filters: RowFilter[],
): Promise<Verdict> {
  if (callers.length === 0 && filters.length === 0) return { callers: [], filters: [] };
  const settings = callers.map((claims) => Object.fromEntries(claimSettings(claims)));
  const { rows } = await db.query<{ outcome: Outcome | string }>(CHECK_CHANGE, [
    change.relid,
    JSON.stringify(change.image),
    JSON.stringify(change.primaryKey),
    JSON.stringify(change.writableColumns),
    JSON.stringify(settings),
    JSON.stringify(filters),
  ]);
  const raw = rows[0].outcome;
  const outcome = (typeof raw === 'string' ? JSON.parse(raw) : raw) as Outcome;
  if (callers.length > 0 && !outcome.placed) {
    console.warn('realtime: could not re-create a row image to check it:', outcome.problem ?? 'no row');
  }
  return { callers: outcome.callers, filters: outcome.filters };
}

// What a phx_join asks for, checked: the token, the features the local server offers, and each
// postgres_changes binding against the database catalogue.
import { decodeJwt } from 'jose';

import { verifyAccessToken } from '../auth/jwt';
import type { ServerKeys } from '../context';
import type { Claims, Database } from '../db/types';
import { quoteIdent } from '../db/sqlText';
import { FILTER_OPERATORS, FilterError, parseFilter, type RowFilter } from './filter';
import { isRecord } from './protocol';
import type { Binding, ChangeEvent } from './registry';

export class JoinError extends Error {}

/** A binding as the client sent it; echoed back unchanged in the reply, with its id added. */
export type RequestedBinding = Record<string, unknown> & {
  event: string;
  schema: string;
  table?: string;
  filter?: string;
};

const EVENTS: readonly ChangeEvent[] = ['*', 'INSERT', 'UPDATE', 'DELETE'];

let nextBindingId = 1;

/** Refuses joins for what the app does not use; the reason reaches the client as CHANNEL_ERROR. */
export function checkFeatures(config: Record<string, unknown>): void {
  const broadcast = isRecord(config.broadcast) ? config.broadcast : {};
  const presence = isRecord(config.presence) ? config.presence : {};
  if (config.private === true) throw new JoinError('private channels are not supported by the local server');
  if (presence.enabled === true) throw new JoinError('presence is not supported by the local server');
  if (broadcast.self === true || broadcast.ack === true || broadcast.replay !== undefined) {
    throw new JoinError('broadcast is not supported by the local server');
  }
}

/** The claims of a join's or access_token message's token; the project key stands in when there is none. */
export async function claimsOfToken(token: unknown, apikey: string, keys: ServerKeys): Promise<Claims> {
  const jwt = typeof token === 'string' && token ? token : apikey;
  try {
    return await verifyAccessToken(jwt, keys);
  } catch {
    throw new JoinError(tokenProblem(jwt));
  }
}

function tokenProblem(jwt: string): string {
  try {
    const { exp } = decodeJwt(jwt);
    const now = Math.floor(Date.now() / 1000);
    if (typeof exp === 'number' && exp <= now) return `Token has expired ${now - exp} seconds ago`;
  } catch {
    return 'Invalid token: it is not a JWT';
  }
  return 'Invalid token: its signature or claims could not be verified';
}

export function requestedBindings(config: Record<string, unknown>): RequestedBinding[] {
  const list = config.postgres_changes ?? [];
  if (!Array.isArray(list)) throw new JoinError('postgres_changes must be a list of bindings');
  return list.map((entry) => {
    if (
      !isRecord(entry) ||
      typeof entry.event !== 'string' ||
      typeof entry.schema !== 'string' ||
      !entry.schema
    ) {
      throw new JoinError('each postgres_changes binding needs an event and a schema');
    }
    for (const key of ['table', 'filter'] as const) {
      if (entry[key] !== undefined && entry[key] !== null && typeof entry[key] !== 'string') {
        throw new JoinError(`postgres_changes ${key} must be text`);
      }
    }
    return entry as RequestedBinding;
  });
}

/** Turns requested bindings into live ones, refusing unknown events, tables, columns and bad filter values. */
export async function resolveBindings(db: Database, requested: RequestedBinding[]): Promise<Binding[]> {
  const bindings: Binding[] = [];
  for (const r of requested) {
    const event = r.event.toUpperCase() as ChangeEvent;
    if (!EVENTS.includes(event))
      throw new JoinError(`Unknown postgres_changes event "${r.event}" (use *, INSERT, UPDATE or DELETE)`);
    const table = r.table && r.table !== '*' ? r.table : null;
    let filter = null;
    if (r.filter) {
      if (table === null || r.schema === '*')
        throw new JoinError('A postgres_changes filter needs one schema and one table');
      try {
        filter = parseFilter(r.filter);
      } catch (error) {
        if (error instanceof FilterError) throw new JoinError(error.message);
        throw error;
      }
    }
    if (table !== null && r.schema !== '*') await checkTarget(db, r.schema, table, filter);
    bindings.push({ id: nextBindingId++, event, schema: r.schema, table, filter });
  }
  return bindings;
}

async function checkTarget(db: Database, schema: string, table: string, filter: RowFilter | null) {
  const { rows } = await db.query<{ columns: string[] }>(
    `select array(select a.attname::text from pg_catalog.pg_attribute a
                  where a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped) as columns
     from pg_catalog.pg_class c join pg_catalog.pg_namespace n on n.oid = c.relnamespace
     where n.nspname = $1 and c.relname = $2 and c.relkind in ('r', 'p')`,
    [schema, table],
  );
  if (!rows[0])
    throw new JoinError(`Unable to subscribe to changes: table ${schema}.${table} does not exist`);
  if (!filter) return;
  if (!rows[0].columns.includes(filter.column)) {
    throw new JoinError(
      `Unable to subscribe to changes: column ${filter.column} does not exist on ${schema}.${table}`,
    );
  }
  // Planning the comparison once rejects a value the column's type cannot hold, such as id=eq.abc.
  const target = `${quoteIdent(schema)}.${quoteIdent(table)}`;
  const value = filter.op === 'in' ? filter.values : filter.value;
  try {
    await db.query(`select 1 from ${target} where ctid = $1::tid and ${filterSql(filter)} limit 0`, [
      '(0,0)',
      value,
    ]);
  } catch (error) {
    throw new JoinError(
      `Unable to subscribe to changes with filter ${filter.column}: ${(error as Error).message}`,
    );
  }
}

/** The filter as SQL on a checked column; the value is always the bound parameter $2. */
function filterSql(filter: RowFilter): string {
  const column = quoteIdent(filter.column);
  return filter.op === 'in' ? `${column} = any($2)` : `${column} ${FILTER_OPERATORS[filter.op]} $2`;
}

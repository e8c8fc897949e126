// A real Postgres through `pg` (DATABASE_URL): a pool, one client per transaction.
import pg from 'pg';

import {
  SEARCH_PATH_VALUE,
  assertOutsideTransaction,
  bindSettings,
  markTransaction,
  outsideTransaction,
  type Settings,
} from './session';
import { quoteIdent } from './sqlText';
import type { Claims, Database, QueryResult, Transaction } from './types';

/** int8 as a number, as PGlite returns it, so both engines hand services the same values. */
const types = {
  getTypeParser(oid: number, format?: 'text' | 'binary') {
    if (oid === pg.types.builtins.INT8) return (value: string) => Number(value);
    return pg.types.getTypeParser(oid, format);
  },
};

type Client = Pick<pg.PoolClient, 'query'>;

function wrap(client: Client): Transaction {
  return {
    async query<T>(text: string, values: unknown[] = []): Promise<QueryResult<T>> {
      const result = await client.query(text, values);
      return { rows: result.rows as T[], fields: result.fields, affectedRows: result.rowCount ?? undefined };
    },
    async exec(sql: string): Promise<void> {
      // Without values pg uses the simple protocol, which accepts several statements.
      await client.query(sql);
    },
  };
}

export async function openPostgres(connectionString: string): Promise<Database> {
  // The search path travels in the startup packet, so a new connection needs no statement of its own (also
  // where the database-level setting could not be made).
  const pool = new pg.Pool({ connectionString, types, options: `-c search_path=${SEARCH_PATH_VALUE}` });
  // An idle connection the server ends (a restart, a dropped database) must not bring the process down: the
  // pool forgets it and opens another when one is needed.
  pool.on('error', (error) => console.warn('database: an idle connection was closed:', error.message));
  await pool.query('select 1');
  const listeners = new Set<pg.PoolClient>();
  return {
    query(text, values) {
      assertOutsideTransaction();
      return wrap(pool).query(text, values);
    },
    async transaction<T>(claims: Claims | null, fn: (tx: Transaction) => Promise<T>, settings?: Settings) {
      assertOutsideTransaction();
      const client = await pool.connect();
      try {
        await client.query('begin');
        const result = await markTransaction(async () => {
          const tx = wrap(client);
          await bindSettings(tx, claims, settings);
          return fn(tx);
        });
        await client.query('commit');
        return result;
      } catch (error) {
        await client.query('rollback').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    async listen(channel, onPayload) {
      // A dedicated client, since notifications arrive on the connection that listened.
      const client = await pool.connect();
      listeners.add(client);
      client.on('error', (error) =>
        console.warn(`database: the connection listening on ${channel} failed:`, error.message),
      );
      client.on('notification', (message) => {
        if (message.channel === channel) outsideTransaction(() => onPayload(message.payload ?? ''));
      });
      await client.query(`listen ${quoteIdent(channel)}`);
      return async () => {
        if (!listeners.delete(client)) return;
        await client.query(`unlisten ${quoteIdent(channel)}`).catch(() => undefined);
        client.release();
      };
    },
    async close() {
      for (const client of listeners) client.release();
      listeners.clear();
      await pool.end();
    },
  };
}

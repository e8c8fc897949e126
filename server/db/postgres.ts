// A real Postgres through `pg` (DATABASE_URL): a pool, one client per transaction, and a small pool of its own
// for the priority queries.
import pg from 'pg';

import {
  SEARCH_PATH_VALUE,
  assertOutsideTransaction,
  markTransaction,
  outsideTransaction,
  settingsStatement,
  type Settings,
} from './session';
import { runBatch } from './pgBatch';
import { quoteIdent } from './sqlText';
import type { Claims, Database, Queryable, QueryResult, Statement, Transaction } from './types';

/** int8 as a number, as PGlite returns it, so both engines hand services the same values. */
const types = {
  getTypeParser(oid: number, format?: 'text' | 'binary') {
    if (oid === pg.types.builtins.INT8) return (value: string) => Number(value);
    return pg.types.getTypeParser(oid, format);
  },
};

type Client = Pick<pg.PoolClient, 'query'>;

const resultOf = <T>(result: pg.QueryResult): QueryResult<T> => ({
  rows: result.rows as T[],
  fields: result.fields,
  affectedRows: result.rowCount ?? undefined,
});

const BEGIN: Statement = { text: 'begin', values: [] };
const COMMIT: Statement = { text: 'commit', values: [] };

const preludeOf = (settings: Statement | null): Statement[] => (settings ? [BEGIN, settings] : [BEGIN]);

function wrap(client: Client): Transaction {
  return {
    async query<T>(text: string, values: unknown[] = []): Promise<QueryResult<T>> {
      return resultOf<T>(await client.query(text, values));
    },
    async exec(sql: string): Promise<void> {
      // Without values pg uses the simple protocol, which accepts several statements.
      await client.query(sql);
    },
  };
}

/**
 * A transaction whose begin and settings travel with its first statement, in one round trip; one that never
 * queries never begins. Statements a caller starts together (a Promise.all) go one after the other: a pg
 * connection takes one query at a time, and queueing behind a running one is deprecated.
 */
function deferredBegin(
  client: pg.PoolClient,
  settings: Statement | null,
): Transaction & { begun(): boolean } {
  const direct = wrap(client);
  const prelude = preludeOf(settings);
  // The first batch; everything after it waits for it and runs only if it succeeded, so no statement can run
  // outside the transaction or without its role.
  let started: Promise<pg.QueryResult[]> | null = null;
  let previous: Promise<unknown> = Promise.resolve();
  const start = (statements: Statement[]) => {
    const batch = runBatch(client, statements);
    started = batch;
    previous = batch.catch(() => undefined);
    return batch;
  };
  const inTurn = <R>(run: () => Promise<R>): Promise<R> => {
    const begun = started as Promise<unknown>;
    const turn = previous.then(() => begun).then(run);
    previous = turn.catch(() => undefined);
    return turn;
  };
  return {
    begun: () => started !== null,
    query<T>(text: string, values: unknown[] = []): Promise<QueryResult<T>> {
      if (started) return inTurn(() => direct.query<T>(text, values));
      return start([...prelude, { text, values }]).then((all) => resultOf<T>(all[all.length - 1]));
    },
    exec(sql: string): Promise<void> {
      if (!started) void start(prelude).catch(() => undefined);
      return inTurn(() => direct.exec(sql));
    },
  };
}

/** Queries on the pool's connections, each in a transaction of its own; refused inside a transaction. */
const outside = (pool: pg.Pool): Queryable => ({
  query<T>(text: string, values?: unknown[]) {
    assertOutsideTransaction();
    return wrap(pool).query<T>(text, values);
  },
});

/** Connections of the priority pool: enough for realtime's checks in flight, few beside the requests' pool. */
const PRIORITY_CONNECTIONS = 8;

function openPool(connectionString: string, max?: number): pg.Pool {
  // The search path travels in the startup packet, so a new connection needs no statement of its own (also
  // where the database-level setting could not be made).
  const pool = new pg.Pool({ connectionString, max, types, options: `-c search_path=${SEARCH_PATH_VALUE}` });
  // An idle connection the server ends (a restart, a dropped database) must not bring the process down: the
  // pool forgets it and opens another when one is needed.
  pool.on('error', (error) => console.warn('database: an idle connection was closed:', error.message));
  return pool;
}

export async function openPostgres(connectionString: string): Promise<Database> {
  const pool = openPool(connectionString);
  // Its own connections, so that its queries never wait for one behind the requests being served.
  const priority = openPool(connectionString, PRIORITY_CONNECTIONS);
  await pool.query('select 1');
  const listeners = new Set<pg.PoolClient>();
  return {
    query: outside(pool).query,
    priority: outside(priority),
    async transaction<T>(claims: Claims | null, fn: (tx: Transaction) => Promise<T>, settings?: Settings) {
      assertOutsideTransaction();
      // Built first: a refused role takes no connection.
      const bound = settingsStatement(claims, settings);
      const client = await pool.connect();
      const tx = deferredBegin(client, bound);
      try {
        const result = await markTransaction(() => fn(tx));
        if (tx.begun()) await client.query('commit');
        return result;
      } catch (error) {
        if (tx.begun()) await client.query('rollback').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    async statement<T>(claims: Claims | null, statement: Statement, settings?: Settings) {
      assertOutsideTransaction();
      const bound = settingsStatement(claims, settings);
      const client = await pool.connect();
      try {
        // The commit is skipped by the server when anything before it fails; the rollback then ends the
        // failed transaction (and is a no-op when the begin itself failed).
        const results = await runBatch(client, [...preludeOf(bound), statement, COMMIT]);
        return resultOf<T>(results[results.length - 2]);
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
      await Promise.all([pool.end(), priority.end()]);
    },
  };
}

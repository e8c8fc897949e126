// The embedded engine: one PGlite instance, whose single connection PGlite itself serialises
// (a query waits for the running transaction), so no request sees another's uncommitted state.
import { PGlite, parse, protocol, type Transaction as PGliteTransaction } from '@electric-sql/pglite';
import { citext } from '@electric-sql/pglite/contrib/citext';
import { pg_trgm } from '@electric-sql/pglite/contrib/pg_trgm';
import { pgcrypto } from '@electric-sql/pglite/contrib/pgcrypto';
import { unaccent } from '@electric-sql/pglite/contrib/unaccent';
import { uuid_ossp } from '@electric-sql/pglite/contrib/uuid_ossp';
import { NodeFS } from '@electric-sql/pglite/nodefs';
import fs from 'node:fs';

import { wireValue } from './pgBatch';
import {
  assertOutsideTransaction,
  bindSettings,
  markTransaction,
  outsideTransaction,
  settingsStatement,
} from './session';
import type { Claims, Database, QueryResult, Statement, Transaction } from './types';
import type { Settings } from './session';

/** Extensions a hosted project offers that migrations commonly create. */
const EXTENSIONS = { citext, pg_trgm, pgcrypto, unaccent, uuid_ossp };

type Runner = Pick<PGlite | PGliteTransaction, 'query' | 'exec'>;

function wrap(runner: Runner): Transaction {
  return {
    async query<T>(text: string, values: unknown[] = []): Promise<QueryResult<T>> {
      const result = await runner.query<T>(text, values);
      return { rows: result.rows, fields: result.fields, affectedRows: result.affectedRows };
    },
    async exec(sql: string): Promise<void> {
      await runner.exec(sql);
    },
  };
}

type EmscriptenStream = { nfd?: number };
type EmscriptenModule = { NODEFS: { stream_ops: { fsync?: (stream: EmscriptenStream) => number } } };

/**
 * The files of an on-disk database, with fsync made real: the file system layer underneath PGlite drops
 * fsync calls, so without this an acknowledged commit could be lost to a power cut.
 */
class DurableNodeFS extends NodeFS {
  override async init(...args: Parameters<NodeFS['init']>) {
    const { emscriptenOpts } = await super.init(...args);
    const preRun = [
      ...(emscriptenOpts.preRun ?? []),
      (module: EmscriptenModule) => {
        module.NODEFS.stream_ops.fsync = (stream) => {
          if (stream.nfd !== undefined) fs.fsyncSync(stream.nfd);
          return 0;
        };
      },
    ];
    return { emscriptenOpts: { ...emscriptenOpts, preRun } };
  }
}

/**
 * PGlite starts with fsync off (-F). On disk it runs with fsync on, and WAL flushed with fsync() (the
 * platform's fdatasync is a no-op underneath), so a commit is on disk before it is acknowledged.
 */
function durableStartParams(): string[] {
  return [...PGlite.defaultStartParams.filter((p) => p !== '-F'), '-c', 'wal_sync_method=fsync'];
}

const BEGIN: Statement = { text: 'begin', values: [] };
const COMMIT: Statement = { text: 'commit', values: [] };

const concat = (parts: Uint8Array[]): Uint8Array => {
  const whole = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  parts.reduce((at, part) => (whole.set(part, at), at + part.length), 0);
  return whole;
};

const AFFECTING = new Set(['INSERT', 'UPDATE', 'DELETE', 'MERGE', 'COPY']);

/**
 * The statements as one protocol message ending in a single Sync, in one call into the engine (a plain
 * query takes six). After an error the engine skips everything up to the Sync, so nothing runs behind a
 * failed begin or setting; the failed transaction is then rolled back. Caller holds the engine's locks.
 */
async function runBatch(pg: PGlite, statements: Statement[]): Promise<QueryResult<unknown>[]> {
  const { serialize } = protocol;
  const message = concat([
    ...statements.flatMap((s) => [
      serialize.parse({ text: s.text }),
      serialize.bind({ values: s.values.map(wireValue) }),
      serialize.describe({ type: 'P' }),
      serialize.execute({}),
    ]),
    serialize.sync(),
  ]);
  try {
    const { messages } = await pg.execProtocol(message, { syncToFs: false });
    return parse.parseResults(messages, pg.parsers).map((result) => ({
      rows: result.rows,
      fields: result.fields,
      affectedRows: result.command && AFFECTING.has(result.command) ? (result.rowCount ?? 0) : 0,
    }));
  } catch (error) {
    await pg.execProtocol(serialize.query('rollback'), { syncToFs: false }).catch(() => undefined);
    throw error;
  } finally {
    await pg.syncToFs();
  }
}

/** dataDir null keeps the whole database in memory (tests). */
export async function openPglite(dataDir: string | null): Promise<Database> {
  const onDisk = dataDir ? { fs: new DurableNodeFS(dataDir), startParams: durableStartParams() } : {};
  const pg = await PGlite.create({ extensions: EXTENSIONS, ...onDisk });
  const direct = wrap(pg);
  const transaction = <T>(
    claims: Claims | null,
    fn: (tx: Transaction) => Promise<T>,
    settings?: Settings,
  ) => {
    assertOutsideTransaction();
    return pg.transaction((raw) =>
      markTransaction(async () => {
        const tx = wrap(raw);
        await bindSettings(tx, claims, settings);
        return fn(tx);
      }),
    );
  };
  return {
    query(text, values) {
      assertOutsideTransaction();
      return direct.query(text, values);
    },
    transaction,
    async statement<T>(claims: Claims | null, statement: Statement, settings?: Settings) {
      assertOutsideTransaction();
      const bound = settingsStatement(claims, settings);
      const batch = [BEGIN, ...(bound ? [bound] : []), statement, COMMIT];
      const results = await pg._runExclusiveTransaction(() =>
        pg._runExclusiveQuery(() => runBatch(pg, batch)),
      );
      return results[results.length - 2] as QueryResult<T>;
    },
    async listen(channel, onPayload) {
      assertOutsideTransaction();
      const stop = await pg.listen(channel, (payload) => outsideTransaction(() => onPayload(payload)));
      return () => stop();
    },
    close: () => pg.close(),
  };
}

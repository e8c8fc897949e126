// The embedded engine: one PGlite instance, whose single connection PGlite itself serialises
// (a query waits for the running transaction), so no request sees another's uncommitted state.
import { PGlite, type Transaction as PGliteTransaction } from '@electric-sql/pglite';
import { citext } from '@electric-sql/pglite/contrib/citext';
import { pg_trgm } from '@electric-sql/pglite/contrib/pg_trgm';
import { pgcrypto } from '@electric-sql/pglite/contrib/pgcrypto';
import { unaccent } from '@electric-sql/pglite/contrib/unaccent';
import { uuid_ossp } from '@electric-sql/pglite/contrib/uuid_ossp';
import { NodeFS } from '@electric-sql/pglite/nodefs';
import fs from 'node:fs';

import { assertOutsideTransaction, bindSettings, markTransaction, outsideTransaction } from './session';
import type { Claims, Database, QueryResult, Transaction } from './types';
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
    statement: (claims, statement, settings) =>
      transaction(claims, (tx) => tx.query(statement.text, statement.values), settings),
    async listen(channel, onPayload) {
      assertOutsideTransaction();
      const stop = await pg.listen(channel, (payload) => outsideTransaction(() => onPayload(payload)));
      return () => stop();
    },
    close: () => pg.close(),
  };
}

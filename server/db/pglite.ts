// The embedded engine: one PGlite instance, whose single connection runs one transaction at a time, so no
// request sees another's uncommitted state. Who goes next is decided by a gate in front of it, where the
// priority queries (realtime's delivery work) go before the requests waiting.
import { PGlite, parse, protocol, type Transaction as PGliteTransaction } from '@electric-sql/pglite';
import { citext } from '@electric-sql/pglite/contrib/citext';
import { pg_trgm } from '@electric-sql/pglite/contrib/pg_trgm';
import { pgcrypto } from '@electric-sql/pglite/contrib/pgcrypto';
import { unaccent } from '@electric-sql/pglite/contrib/unaccent';
import { uuid_ossp } from '@electric-sql/pglite/contrib/uuid_ossp';
import { NodeFS } from '@electric-sql/pglite/nodefs';
import fs from 'node:fs';

import { Gate } from './gate';
import { wireValue } from './pgBatch';
import {
  assertOutsideTransaction,
  bindSettings,
  markTransaction,
  outsideTransaction,
  settingsStatement,
} from './session';
import type { Claims, Database, Queryable, QueryResult, Statement, Transaction } from './types';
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

/** "cached plan must not change result type" */
const STALE_PLAN = '0A000';

/** How many statement texts stay parsed on the engine's one session. */
const PREPARED_KEPT = 256;

/**
 * Statement texts parsed once under names of their own, so a request of a known shape is neither parsed nor
 * planned again (the engine re-plans by itself when the schema or the role changes). The least recently used
 * is closed once too many are kept; every text of a failed batch is closed, so a statement that no longer
 * fits the schema is parsed afresh.
 */
class PreparedStatements {
  private readonly names = new Map<string, string>();
  private closing: string[] = [];
  private count = 0;

  /** The batch's messages, with the names it parses for the first time. */
  messages(statements: Statement[]): { parts: Uint8Array[]; fresh: Map<string, string> } {
    const { serialize } = protocol;
    const parts = this.closing.map((name) => serialize.close({ type: 'S', name }));
    this.closing = [];
    const fresh = new Map<string, string>();
    for (const statement of statements) {
      let name = this.names.get(statement.text) ?? fresh.get(statement.text);
      if (name === undefined) {
        name = `orvane_${(this.count += 1)}`;
        fresh.set(statement.text, name);
        parts.push(serialize.parse({ name, text: statement.text }));
      } else if (this.names.delete(statement.text)) {
        this.names.set(statement.text, name);
      }
      parts.push(
        serialize.bind({ statement: name, values: statement.values.map(wireValue) }),
        serialize.describe({ type: 'P' }),
        serialize.execute({}),
      );
    }
    parts.push(serialize.sync());
    return { parts, fresh };
  }

  succeeded(fresh: Map<string, string>): void {
    for (const [text, name] of fresh) this.names.set(text, name);
    for (const [text, name] of this.names) {
      if (this.names.size <= PREPARED_KEPT) break;
      this.names.delete(text);
      this.closing.push(name);
    }
  }

  failed(statements: Statement[], fresh: Map<string, string>): void {
    this.closing.push(...fresh.values());
    for (const { text } of statements) {
      const name = this.names.get(text);
      if (name !== undefined && this.names.delete(text)) this.closing.push(name);
    }
  }
}

/**
 * The statements as one protocol message ending in a single Sync, in one call into the engine (a plain
 * query takes six). After an error the engine skips everything up to the Sync, so nothing runs behind a
 * failed begin or setting; the failed transaction is then rolled back. Caller holds the engine's locks.
 */
async function runBatch(
  pg: PGlite,
  prepared: PreparedStatements,
  statements: Statement[],
): Promise<QueryResult<unknown>[]> {
  const { parts, fresh } = prepared.messages(statements);
  try {
    const { messages } = await pg.execProtocol(concat(parts), { syncToFs: false });
    prepared.succeeded(fresh);
    return parse.parseResults(messages, pg.parsers).map((result) => ({
      rows: result.rows,
      fields: result.fields,
      affectedRows: result.command && AFFECTING.has(result.command) ? (result.rowCount ?? 0) : 0,
    }));
  } catch (error) {
    prepared.failed(statements, fresh);
    await pg.execProtocol(protocol.serialize.query('rollback'), { syncToFs: false }).catch(() => undefined);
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
  const prepared = new PreparedStatements();
  const gate = new Gate();
  const transaction = <T>(
    claims: Claims | null,
    fn: (tx: Transaction) => Promise<T>,
    settings?: Settings,
  ) => {
    assertOutsideTransaction();
    return gate.run(() =>
      pg.transaction((raw) =>
        markTransaction(async () => {
          const tx = wrap(raw);
          await bindSettings(tx, claims, settings);
          return fn(tx);
        }),
      ),
    );
  };
  const gated = (urgent: boolean): Queryable => ({
    query<T>(text: string, values?: unknown[]) {
      assertOutsideTransaction();
      return gate.run(() => direct.query<T>(text, values), urgent);
    },
  });
  return {
    query: gated(false).query,
    priority: gated(true),
    transaction,
    async statement<T>(claims: Claims | null, statement: Statement, settings?: Settings) {
      assertOutsideTransaction();
      const bound = settingsStatement(claims, settings);
      const batch = [BEGIN, ...(bound ? [bound] : []), statement, COMMIT];
      const run = () =>
        pg._runExclusiveTransaction(() => pg._runExclusiveQuery(() => runBatch(pg, prepared, batch)));
      // A kept statement whose columns the schema has since changed is refused before it runs, and closed:
      // parsed afresh, it runs.
      const results = await gate.run(() =>
        run().catch((error: unknown) => {
          if ((error as { code?: string }).code === STALE_PLAN) return run();
          throw error;
        }),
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

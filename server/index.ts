// startServer: one local backend (database, migrations, keys, HTTP services, realtime) on one port.
import { createAdaptorServer } from '@hono/node-server';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { createApp } from './app';
import type { AuthSettings } from './auth';
import type { ServerConfig, ServerContext, ServerKeys } from './context';
import { openDatabase } from './db';
import type { Database } from './db/types';
import { loadKeys } from './keys';
import { migrate, type MigrateReport } from './migrate';
import { REALTIME_DEFAULTS, attachRealtime, type RealtimeLimits } from './realtime';
import { reloadSchemaCache } from './rest';

const REPO = resolve(__dirname, '..');
export const DEFAULTS = {
  host: '127.0.0.1',
  migrationsDir: join(REPO, 'supabase', 'migrations'),
  seedFile: join(REPO, 'supabase', 'seed.sql'),
  functionsDir: join(REPO, 'supabase', 'functions'),
  seedMediaDir: join(REPO, 'supabase', 'seed-media'),
  /** The platform's default upload limit; JSON bodies share it. */
  maxBodyBytes: 50 * 1024 * 1024,
};

export type StartOptions = {
  port?: number;
  host?: string;
  /** Files, keys and the embedded database live here; null = in memory with a temporary folder. */
  dataDir: string | null;
  migrationsDir?: string;
  /** null: no seed. */
  seedFile?: string | null;
  functionsDir?: string;
  /** Wipe dataDir first. */
  reset?: boolean;
  confirmEmail?: boolean;
  maxBodyBytes?: number;
  /** Auth knobs beyond confirmEmail (token lifetimes, limits, redirect allow list). */
  auth?: Partial<AuthSettings>;
  /** A postgres:// URL; defaults to DATABASE_URL. Without one, the embedded database is used. */
  databaseUrl?: string;
  /** How far realtime lets a subscriber fall behind. */
  realtime?: Partial<RealtimeLimits>;
};

export type RunningServer = {
  url: string;
  keys: ServerKeys;
  ctx: ServerContext;
  /** What the migrations runner did at start-up. */
  migrations: MigrateReport;
  close(): Promise<void>;
};

const KEEP_ALIVE_MS = 120_000;

function prepareDataDir(opts: StartOptions): { dir: string; isTemporary: boolean } {
  if (opts.dataDir === null)
    return { dir: mkdtempSync(join(tmpdir(), 'orvane-backend-')), isTemporary: true };
  const dir = resolve(opts.dataDir);
  if (opts.reset) rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  return { dir, isTemporary: false };
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done((server.address() as AddressInfo).port);
    });
  });
}

function publicHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startServer(opts: StartOptions): Promise<RunningServer> {
  const { dir, isTemporary } = prepareDataDir(opts);
  const databaseUrl = opts.databaseUrl ?? process.env.DATABASE_URL;
  let db: Database | null = null;
  let server: Server | null = null;
  try {
    const keys = await loadKeys(isTemporary ? null : dir);
    db = await openDatabase({ pgliteDir: isTemporary ? null : join(dir, 'pgdata'), url: databaseUrl });
    const migrations = await migrate(db, {
      migrationsDir: opts.migrationsDir ?? DEFAULTS.migrationsDir,
      seedFile: opts.seedFile === undefined ? DEFAULTS.seedFile : opts.seedFile,
    });

    // The app is built once the port (and so the URL that links and tokens name) is known.
    let handle: ((request: Request) => Response | Promise<Response>) | null = null;
    const http = createAdaptorServer({
      fetch: (request) => (handle ? handle(request) : new Response('Starting', { status: 503 })),
    }) as Server;
    // Idle sockets outlive any client's own keep-alive window: a client that reuses a socket the server has just
    // dropped (its timers late behind a long synchronous stretch) gets a reset instead of an answer.
    http.keepAliveTimeout = KEEP_ALIVE_MS;
    http.headersTimeout = KEEP_ALIVE_MS + 5_000;
    server = http;
    const host = opts.host ?? DEFAULTS.host;
    const port = await listen(http, opts.port ?? 0, host);
    const config: ServerConfig = {
      url: `http://${publicHost(host)}:${port}`,
      dataDir: dir,
      confirmEmail: opts.confirmEmail ?? false,
      maxBodyBytes: opts.maxBodyBytes ?? DEFAULTS.maxBodyBytes,
    };
    const ctx: ServerContext = { db, keys, config };
    await reloadSchemaCache(ctx);
    const app = createApp(ctx, {
      functionsDir: opts.functionsDir ?? DEFAULTS.functionsDir,
      seedMediaDir: DEFAULTS.seedMediaDir,
      auth: opts.auth,
    });
    handle = (request) => app.fetch(request);
    const realtime = attachRealtime(http, ctx, { ...REALTIME_DEFAULTS, ...opts.realtime });
    const database = db;

    let closing: Promise<void> | null = null;
    const close = () =>
      (closing ??= (async () => {
        await realtime.close();
        await new Promise<void>((done) => {
          http.close(() => done());
          http.closeAllConnections();
        });
        await database.close();
        if (isTemporary) rmSync(dir, { recursive: true, force: true });
      })());
    return { url: config.url, keys, ctx, migrations, close };
  } catch (error) {
    server?.close();
    await db?.close().catch(() => undefined);
    if (isTemporary) rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}

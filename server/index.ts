// startServer: one local backend (database, migrations, keys, HTTP services, realtime) on one port.
import { createAdaptorServer } from '@hono/node-server';
import type { HttpBindings } from '@hono/node-server';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { createApp } from './app';
import type { AuthSettings } from './auth/settings';
import type { ServerConfig, ServerContext, ServerKeys } from './context';
import { LOCK_FILE, lockDataFolder, type DataLock } from './dataLock';
import { openDatabase } from './db';
import type { Database } from './db/types';
import { loadKeys } from './keys';
import { migrate, type MigrateReport } from './migrate';
import { PLATFORM_CONFIG_FILE, readPlatformConfig, type PlatformConfig } from './platformConfig';
import { REALTIME_DEFAULTS, attachRealtime, type RealtimeLimits } from './realtime';
import { reloadSchemaCache } from './rest';

const REPO = resolve(__dirname, '..');
export const DEFAULTS = {
  host: '127.0.0.1',
  migrationsDir: join(REPO, 'supabase', 'migrations'),
  seedFile: join(REPO, 'supabase', 'seed.sql'),
  functionsDir: join(REPO, 'supabase', 'functions'),
  seedMediaDir: join(REPO, 'supabase', 'seed-media'),
  configFile: PLATFORM_CONFIG_FILE,
  /** JSON bodies: far above the app's largest (a batch of usage events), far below what could stall the server. */
  maxBodyBytes: 1024 * 1024,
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
  /** The platform settings file (auth settings, upload limit); defaults to supabase/config.toml. */
  configFile?: string;
  /** Overrides the file's e-mail confirmation setting. */
  confirmEmail?: boolean;
  maxBodyBytes?: number;
  /** Overrides the file's upload limit. */
  uploadLimitBytes?: number;
  /** Overrides of the file's auth settings (token lifetimes, limits, redirect allow list). */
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
/** How long a stop waits for requests in flight before it cuts them. */
const STOP_GRACE_MS = 10_000;
const IDLE_SWEEP_MS = 20;

type DataDir = { dir: string; isTemporary: boolean; lock: DataLock | null };

/** The folder, locked against a second server before anything in it (a reset included) is touched. */
function prepareDataDir(opts: StartOptions): DataDir {
  if (opts.dataDir === null)
    return { dir: mkdtempSync(join(tmpdir(), 'orvane-backend-')), isTemporary: true, lock: null };
  const dir = resolve(opts.dataDir);
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const lock = lockDataFolder(dir);
  if (opts.reset) {
    for (const entry of readdirSync(dir)) {
      if (entry !== LOCK_FILE) rmSync(join(dir, entry), { recursive: true, force: true });
    }
  }
  return { dir, isTemporary: false, lock };
}

function shuttingDown(): Response {
  return Response.json(
    { message: 'The server is shutting down' },
    { status: 503, headers: { connection: 'close', 'retry-after': '1' } },
  );
}

/**
 * Stops accepting, lets the requests in flight finish (their connections are closed as each falls idle),
 * and after `graceMs` cuts whatever is still open.
 */
function drain(http: Server, graceMs: number): Promise<void> {
  return new Promise((done) => {
    const sweep = setInterval(() => http.closeIdleConnections(), IDLE_SWEEP_MS);
    const deadline = setTimeout(() => http.closeAllConnections(), graceMs);
    http.close(() => {
      clearInterval(sweep);
      clearTimeout(deadline);
      done();
    });
    http.closeIdleConnections();
  });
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

function configFrom(opts: StartOptions, file: PlatformConfig, url: string, dataDir: string): ServerConfig {
  const confirmEmail = opts.confirmEmail ?? file.auth.confirmEmail;
  return {
    url,
    dataDir,
    auth: { ...file.auth, confirmEmail, ...opts.auth },
    maxBodyBytes: opts.maxBodyBytes ?? DEFAULTS.maxBodyBytes,
    uploadLimitBytes: opts.uploadLimitBytes ?? file.uploadLimitBytes,
  };
}

export async function startServer(opts: StartOptions): Promise<RunningServer> {
  // A broken settings file stops the start before the folder or the database is touched.
  const platform = readPlatformConfig(opts.configFile ?? DEFAULTS.configFile);
  const { dir, isTemporary, lock } = prepareDataDir(opts);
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
    let handle: ((request: Request, env: HttpBindings) => Response | Promise<Response>) | null = null;
    const http = createAdaptorServer({
      // HTTP/1 only, so the bindings are always the HTTP/1 ones.
      fetch: (request, env) =>
        handle ? handle(request, env as HttpBindings) : new Response('Starting', { status: 503 }),
    }) as Server;
    // Idle sockets outlive any client's own keep-alive window: a client that reuses a socket the server has just
    // dropped (its timers late behind a long synchronous stretch) gets a reset instead of an answer.
    http.keepAliveTimeout = KEEP_ALIVE_MS;
    http.headersTimeout = KEEP_ALIVE_MS + 5_000;
    server = http;
    const host = opts.host ?? DEFAULTS.host;
    const port = await listen(http, opts.port ?? 0, host);
    const config = configFrom(opts, platform, `http://${publicHost(host)}:${port}`, dir);
    lock?.describe(config.url);
    const ctx: ServerContext = { db, keys, config };
    await reloadSchemaCache(ctx);
    const app = createApp(ctx, {
      functionsDir: opts.functionsDir ?? DEFAULTS.functionsDir,
      seedMediaDir: DEFAULTS.seedMediaDir,
    });
    let closing: Promise<void> | null = null;
    handle = (request, env) => (closing ? shuttingDown() : app.fetch(request, env));
    const realtime = attachRealtime(http, ctx, { ...REALTIME_DEFAULTS, ...opts.realtime });
    const database = db;

    const close = () =>
      (closing ??= (async () => {
        await realtime.close();
        await drain(http, STOP_GRACE_MS);
        await database.close();
        lock?.release();
        if (isTemporary) rmSync(dir, { recursive: true, force: true });
      })());
    return { url: config.url, keys, ctx, migrations, close };
  } catch (error) {
    server?.close();
    await db?.close().catch(() => undefined);
    lock?.release();
    if (isTemporary) rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}

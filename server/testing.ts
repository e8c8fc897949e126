// The harness of the backend's conformance tests: a server in this process on a free port, in memory,
// and the real supabase-js pointed at it.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import type { AuthSettings } from './auth';
import type { ServerContext, ServerKeys } from './context';
import { startServer, type RunningServer, type StartOptions } from './index';
import { readOutbox, type Mail } from './outbox';
import { createScratchDatabase } from './db/scratch';

export type { Mail } from './outbox';

export type TestServerOptions = {
  /** The fixture schema of the test; the app's migrations when left out. */
  migrationsDir?: string;
  /** Defaults to no seed when a fixture schema is given, else the app's seed. */
  seedFile?: string | null;
  functionsDir?: string;
  confirmEmail?: boolean;
  maxBodyBytes?: number;
  uploadLimitBytes?: number;
  auth?: Partial<AuthSettings>;
  realtime?: StartOptions['realtime'];
};

export type TestUser = { client: SupabaseClient; userId: string; email: string; password: string };

export type TestServer = {
  url: string;
  keys: ServerKeys;
  ctx: ServerContext;
  anon(): SupabaseClient;
  service(): SupabaseClient;
  /** A confirmed user (created through the admin API) and a client signed in as them. */
  newUser(email?: string, password?: string): Promise<TestUser>;
  /** Mails sent so far, oldest first; with `to`, only those to that address. */
  outbox(to?: string): Promise<Mail[]>;
  close(): Promise<void>;
};

export const TEST_PASSWORD = 'test-password-1';
/** For beforeAll: booting the embedded database and migrating takes a few seconds. */
export const BOOT_TIMEOUT_MS = 30_000;

let userCount = 0;

export function uniqueEmail(label = 'user'): string {
  userCount += 1;
  return `${label}-${process.pid}-${userCount}-${Math.random().toString(36).slice(2, 8)}@example.test`;
}

/** `flowType: 'pkce'` for clients that follow mailed links with a code, as a phone app may. */
export function clientFor(
  url: string,
  key: string,
  options: { flowType?: 'implicit' | 'pkce' } = {},
): SupabaseClient {
  const client = createClient(url, key, {
    auth: {
      persistSession: false,
      autoRefreshToken: false,
      detectSessionInUrl: false,
      flowType: options.flowType,
    },
    // Node 20 has no global WebSocket; ws implements the same interface.
    realtime: { transport: WebSocket as unknown as typeof globalThis.WebSocket },
  });
  return client;
}

export type ScratchDatabase = { url: string | undefined; drop(): Promise<void> };

/**
 * With DATABASE_URL set, a fresh database on that server for one test server (dropped by `drop`), so that
 * test files with different schemas never share one; without it, the embedded database (url undefined).
 */
export async function scratchDatabase(): Promise<ScratchDatabase> {
  const adminUrl = process.env.DATABASE_URL;
  if (!adminUrl) return { url: undefined, drop: async () => undefined };
  return createScratchDatabase(adminUrl, 'orvane_test');
}

export async function startTestServer(opts: TestServerOptions = {}): Promise<TestServer> {
  const database = await scratchDatabase();
  const server: RunningServer = await startServer({
    port: 0,
    dataDir: null,
    databaseUrl: database.url,
    migrationsDir: opts.migrationsDir,
    seedFile: opts.seedFile !== undefined ? opts.seedFile : opts.migrationsDir ? null : undefined,
    functionsDir: opts.functionsDir,
    confirmEmail: opts.confirmEmail,
    maxBodyBytes: opts.maxBodyBytes,
    uploadLimitBytes: opts.uploadLimitBytes,
    auth: opts.auth,
    realtime: opts.realtime,
  }).catch(async (error: unknown) => {
    await database.drop();
    throw error;
  });
  const anon = () => clientFor(server.url, server.keys.anonKey);
  const service = () => clientFor(server.url, server.keys.serviceKey);

  async function newUser(email = uniqueEmail(), password = TEST_PASSWORD): Promise<TestUser> {
    const created = await service().auth.admin.createUser({ email, password, email_confirm: true });
    if (created.error) throw created.error;
    const client = anon();
    const signedIn = await client.auth.signInWithPassword({ email, password });
    if (signedIn.error) throw signedIn.error;
    return { client, userId: created.data.user.id, email, password };
  }

  return {
    url: server.url,
    keys: server.keys,
    ctx: server.ctx,
    anon,
    service,
    newUser,
    outbox: (to) => readOutbox(server.ctx.config.dataDir, to),
    close: async () => {
      await server.close();
      await database.drop();
    },
  };
}

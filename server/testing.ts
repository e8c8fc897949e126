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
  clearDisconnectWait(client);
  dropTokenReplyWaits(client);
  return client;
}

type PushingAdapter = {
  push(event: string, payload: object, timeout?: number): { cancelTimeout(): void };
};

/**
 * A new token is sent on every joined channel with no reply to come (the server answers none), yet the client
 * waits 10 s for one; after a sign-in or sign-out near a file's end that wait kept the test worker alive.
 */
function dropTokenReplyWaits(client: SupabaseClient): void {
  const open = client.channel.bind(client);
  client.channel = (...args: Parameters<SupabaseClient['channel']>) => {
    const channel = open(...args);
    const adapter = (channel as unknown as { channelAdapter: PushingAdapter }).channelAdapter;
    const push = adapter.push.bind(adapter);
    adapter.push = (event, payload, timeout) => {
      const sent = push(event, payload, timeout);
      if (event === 'access_token') sent.cancelTimeout();
      return sent;
    };
    return channel;
  };
}

/**
 * The realtime client's disconnect (which leaving the last channel also runs) races the socket's close against a
 * 10 s timer it never clears, and that pending timer keeps a test worker alive after its last test. The same race
 * here clears its timer once the socket has closed.
 */
type DisconnectingAdapter = {
  disconnect(callback: () => void, code?: number, reason?: string, timeout?: number): Promise<'ok' | 'timeout'>;
};

function clearDisconnectWait(client: SupabaseClient): void {
  // An untyped field of the client (left out of its published types), read as the shape it has.
  const adapter = (client.realtime as unknown as { socketAdapter: DisconnectingAdapter }).socketAdapter;
  const disconnect = adapter.disconnect.bind(adapter);
  adapter.disconnect = (callback, code, reason, timeout = 10_000) =>
    new Promise<'ok' | 'timeout'>((resolve) => {
      const wait = setTimeout(() => resolve('timeout'), timeout);
      // A zero wait arms a timer that fires at once: the socket's own close callback is what is awaited.
      void disconnect(
        () => {
          clearTimeout(wait);
          callback();
          resolve('ok');
        },
        code,
        reason,
        0,
      );
    });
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

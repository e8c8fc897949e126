// What every service of the local backend receives when it is mounted.
import type { Context } from 'hono';

import type { AuthSettings } from './auth/settings';
import type { Database } from './db/types';

export type ServerKeys = { jwtSecret: string; anonKey: string; serviceKey: string };

export type ServerConfig = {
  /** Public base URL the server is reached at, e.g. http://127.0.0.1:54321 */
  url: string;
  /** Data directory (files, outbox, keys); null means in memory with a temporary directory for files. */
  dataDir: string;
  /** The auth service's settings: supabase/config.toml, with any overrides the start was given. */
  auth: AuthSettings;
  /** Largest request body accepted outside storage uploads, in bytes. */
  maxBodyBytes: number;
  /** Largest storage upload, in bytes; a bucket's own limit can only lower it. */
  uploadLimitBytes: number;
};

export type ServerContext = {
  db: Database;
  keys: ServerKeys;
  config: ServerConfig;
};

/**
 * Hono environment of the HTTP services: the Node request underneath (for the client's address), and the
 * caller's verified claims, set before any route runs.
 */
export type AppEnv = {
  Bindings: Partial<import('@hono/node-server').HttpBindings>;
  Variables: { claims: import('./db/types').Claims };
};

/**
 * The address the request came from, as the socket sees it (the local backend sits behind no proxy); null when
 * the socket names none, so that such requests are never counted together under one made-up key.
 */
export function clientOf(c: Context<AppEnv>): string | null {
  return c.env?.incoming?.socket.remoteAddress ?? null;
}

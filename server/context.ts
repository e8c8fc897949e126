// What every service of the local backend receives when it is mounted.
import type { Database } from './db/types';

export type ServerKeys = { jwtSecret: string; anonKey: string; serviceKey: string };

export type ServerConfig = {
  /** Public base URL the server is reached at, e.g. http://127.0.0.1:54321 */
  url: string;
  /** Data directory (files, outbox, keys); null means in memory with a temporary directory for files. */
  dataDir: string;
  /** Sign-ups need a confirmation mail before sign-in (off by default locally). */
  confirmEmail: boolean;
  /** Largest request body accepted, in bytes. */
  maxBodyBytes: number;
};

export type ServerContext = {
  db: Database;
  keys: ServerKeys;
  config: ServerConfig;
};

/** Hono environment of the HTTP services: the caller's verified claims are set before any route runs. */
export type AppEnv = { Variables: { claims: import('./db/types').Claims } };

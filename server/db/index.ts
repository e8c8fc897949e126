// Picks the engine: a real Postgres when DATABASE_URL names one, else the embedded PGlite.
import { openPglite } from './pglite';
import { openPostgres } from './postgres';
import type { Database } from './types';

export type DatabaseOptions = {
  /** Folder of the embedded database's files; null keeps it in memory. Ignored with a URL. */
  pgliteDir: string | null;
  /** A postgres:// connection string; takes precedence over the embedded engine. */
  url?: string;
};

export function openDatabase(options: DatabaseOptions): Promise<Database> {
  return options.url ? openPostgres(options.url) : openPglite(options.pgliteDir);
}

export type { Claims, Database, Queryable, Role, Transaction } from './types';

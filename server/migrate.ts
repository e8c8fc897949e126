// Brings a database to the state the app expects: the platform's objects where missing, each service's own
// platform SQL, then every migration not yet recorded (in file-name order), then the seed on a new database.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { SEARCH_PATH } from './db/session';
import type { Database, Transaction } from './db/types';

const PLATFORM_FILE = 'platform.sql';

export type MigrateOptions = { migrationsDir: string; seedFile: string | null };
export type MigrateReport = { isNewDatabase: boolean; applied: string[]; seeded: boolean };

export class MigrationError extends Error {
  constructor(file: string, cause: unknown) {
    super(`${file} failed: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
  }
}

/** server/platform.sql first, then server/<service>/platform.sql in folder order. */
export function platformFiles(serverDir: string = __dirname): string[] {
  const services = readdirSync(serverDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => join(serverDir, entry.name, PLATFORM_FILE))
    .filter((path) => existsSync(path))
    .sort();
  return [join(serverDir, PLATFORM_FILE), ...services];
}

export function migrationFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.sql'))
    .sort();
}

async function runScript(tx: Transaction, file: string, sql: string): Promise<void> {
  try {
    await tx.exec(sql);
    // Re-set in case the script changed it: on the embedded engine the session outlives the script.
    await tx.exec(SEARCH_PATH);
  } catch (error) {
    throw new MigrationError(file, error);
  }
}

async function isNew(db: Database): Promise<boolean> {
  const { rows } = await db.query<{ found: string | null }>(
    `select to_regclass('supabase_migrations.schema_migrations')::text as found`,
  );
  return rows[0].found === null;
}

async function applyPlatform(db: Database): Promise<void> {
  for (const file of platformFiles()) {
    await db.transaction(null, (tx) => runScript(tx, file, readFileSync(file, 'utf8')));
  }
}

async function appliedVersions(db: Database): Promise<Set<string>> {
  const { rows } = await db.query<{ version: string }>(
    'select version from supabase_migrations.schema_migrations',
  );
  return new Set(rows.map((row) => row.version));
}

/** The version is the file name without `.sql`, so two files can never share a record. */
async function applyMigrations(db: Database, dir: string): Promise<string[]> {
  const done = await appliedVersions(db);
  const applied: string[] = [];
  for (const name of migrationFiles(dir)) {
    const version = name.slice(0, -'.sql'.length);
    if (done.has(version)) continue;
    const sql = readFileSync(join(dir, name), 'utf8');
    await db.transaction(null, async (tx) => {
      await runScript(tx, name, sql);
      await tx.query('insert into supabase_migrations.schema_migrations (version, name) values ($1, $2)', [
        version,
        name,
      ]);
    });
    applied.push(name);
  }
  return applied;
}

// A new database is marked as waiting for its seed, and the mark goes in the seed's own transaction:
// a seed that fails is tried again on the next start instead of being silently skipped.
async function markSeedPending(db: Database): Promise<void> {
  await db.transaction(null, (tx) =>
    tx.exec(`create schema if not exists supabase_migrations;
      create table if not exists supabase_migrations.seed_pending (since timestamptz default now());
      insert into supabase_migrations.seed_pending default values;`),
  );
}

async function applySeed(db: Database, seedFile: string | null): Promise<boolean> {
  const { rows } = await db.query<{ found: string | null }>(
    `select to_regclass('supabase_migrations.seed_pending')::text as found`,
  );
  if (rows[0].found === null) return false;
  const sql = seedFile && existsSync(seedFile) ? readFileSync(seedFile, 'utf8') : null;
  await db.transaction(null, async (tx) => {
    if (sql !== null) await runScript(tx, seedFile as string, sql);
    await tx.exec('drop table supabase_migrations.seed_pending');
  });
  return sql !== null;
}

export async function migrate(db: Database, options: MigrateOptions): Promise<MigrateReport> {
  const isNewDatabase = await isNew(db);
  if (isNewDatabase) await markSeedPending(db);
  await applyPlatform(db);
  const applied = await applyMigrations(db, options.migrationsDir);
  const seeded = await applySeed(db, options.seedFile);
  await db.query(SEARCH_PATH);
  return { isNewDatabase, applied, seeded };
}

// A data directory across restarts: rows, keys, migrations and the seed; and what the CLI leaves for `npm start`.
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer, type RunningServer } from './index';
import { ENV_FILE, startFromCli } from './main';
import { clientFor, scratchDatabase, TEST_PASSWORD, type ScratchDatabase } from './testing';

const FIXTURE = join(__dirname, 'fixtures', 'core');
/**
 * Timeout in milliseconds for each test, as every one of them starts at least one whole server.
 */
const BOOT = 60_000;

let root: string;
let migrationsDir: string;
let database: ScratchDatabase;
/**
 * A function, not a constant, because root has no value until beforeEach has run.
 */
const dataDir = () => join(root, 'data');

beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), 'orvane-restart-'));
  migrationsDir = join(root, 'migrations');
  // Tests add and remove migration files, so they work on a copy and leave the fixture alone.
  cpSync(join(FIXTURE, 'migrations'), migrationsDir, { recursive: true });
  database = await scratchDatabase();
});
afterEach(async () => {
  rmSync(root, { recursive: true, force: true });
  await database.drop();
});

/**
 * Starts a server on this test's folder and database; calling it again after a close is the
 * restart. Port 0 takes any free port, so the URL can differ each time and clients must be made
 * anew from the running server's url.
 */
function start(extra: { reset?: boolean } = {}): Promise<RunningServer> {
  return startServer({
    port: 0,
    dataDir: dataDir(),
    databaseUrl: database.url,
    migrationsDir,
    seedFile: join(FIXTURE, 'seed.sql'),
    ...extra,
  });
}

/**
 * The query is placed in parentheses as a scalar subquery, so it must yield one column and at most
 * one row. The cast to int matters because the pg driver returns a bigint count as a string.
 */
async function count(server: RunningServer, sql: string): Promise<number> {
  const { rows } = await server.ctx.db.query<{ n: number }>(`select (${sql})::int as n`);
  return rows[0].n;
}

test(
  'a restart keeps every row and the same keys, and runs neither migrations nor the seed again',
  async () => {
    const first = await start();
    expect(first.migrations).toMatchObject({ isNewDatabase: true, seeded: true });
    expect(first.migrations.applied).toHaveLength(2);
    const client = clientFor(first.url, first.keys.anonKey);
    const email = 'keeper@example.test';
    expect((await client.auth.signUp({ email, password: TEST_PASSWORD })).error).toBeNull();
    expect((await client.from('notes').insert({ body: 'kept' })).error).toBeNull();
    const keys = first.keys;
    await first.close();

    // Added between the two starts, so the second start has exactly one migration it has not
    // applied yet.
    writeFileSync(
      join(migrationsDir, '20240103000000_more.sql'),
      `insert into public.migration_log values ('third', true);`,
    );
    const second = await start();
    try {
      expect(second.keys).toEqual(keys);
      expect(second.migrations).toEqual({
        isNewDatabase: false,
        applied: ['20240103000000_more.sql'],
        seeded: false,
      });
      // The new file inserts one of these two rows; the other was there from the first start.
      expect(await count(second, 'select count(*) from public.migration_log')).toBe(2);
      expect(await count(second, 'select count(*) from public.notices')).toBe(1);
      const again = clientFor(second.url, second.keys.anonKey);
      // Signing in with the old password shows that the user survived too, not just the tables.
      expect((await again.auth.signInWithPassword({ email, password: TEST_PASSWORD })).error).toBeNull();
      expect((await again.from('notes').select('body')).data).toEqual([{ body: 'kept' }]);
    } finally {
      await second.close();
    }
  },
  BOOT,
);

test(
  'a failing migration stops the start, names its file, and leaves the database as it was',
  async () => {
    const first = await start();
    await first.close();
    const bad = '20240104000000_bad.sql';
    // The first statement is valid and the second fails, so a surviving table would reveal a
    // migration that was only half undone.
    writeFileSync(join(migrationsDir, bad), `create table public.half (id int); select no_such_function();`);
    await expect(start()).rejects.toThrow(bad);

    rmSync(join(migrationsDir, bad));
    // This start also depends on the failed one having released the folder's lock and closed its
    // database.
    const next = await start();
    try {
      expect(await count(next, `select count(*) from pg_tables where tablename = 'half'`)).toBe(0);
      expect(next.migrations.applied).toEqual([]);
    } finally {
      await next.close();
    }
  },
  BOOT,
);

test(
  '--reset wipes the directory: new keys, a new embedded database and the seed again (a DATABASE_URL one is kept)',
  async () => {
    const first = await start();
    const keys = first.keys;
    await first.close();
    // Reset empties the data folder except for its lock file, so keys.json goes, and with it the
    // embedded database when that is in use.
    const fresh = await start({ reset: true });
    try {
      expect(fresh.keys.jwtSecret).not.toBe(keys.jwtSecret);
      // With no URL the database lives inside the wiped folder and is created and seeded again;
      // behind a URL it lies outside, so both flags are false.
      const wiped = database.url === undefined;
      expect(fresh.migrations).toMatchObject({ isNewDatabase: wiped, seeded: wiped });
    } finally {
      await fresh.close();
    }
  },
  BOOT,
);

test(
  '--reset on a folder another backend is using is refused and wipes nothing',
  async () => {
    const running = await start();
    try {
      // The lock is taken before the wipe, so the second start fails while the folder is still
      // whole, with an error that contains its path.
      await expect(start({ reset: true })).rejects.toThrow(dataDir());
      expect(existsSync(join(dataDir(), 'keys.json'))).toBe(true);
      // The running server must still answer queries, not just keep its files on disk.
      expect(await count(running, 'select count(*) from public.notices')).toBe(1);
    } finally {
      await running.close();
    }
  },
  BOOT,
);

test(
  'the CLI writes the URL and anon key where `npm start` hands them to the app',
  async () => {
    // Silences the CLI's output and records it for the checks on what was printed.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The CLI reads DATABASE_URL itself: point it at this test's scratch database.
    const sharedUrl = process.env.DATABASE_URL;
    if (database.url) process.env.DATABASE_URL = database.url;
    const server = await startFromCli(['--port', '0', '--data', dataDir()]).finally(() => {
      // Runs whether the start succeeds or fails, so later tests see the old value. An unset
      // variable has to be deleted, as assigning undefined to process.env would store the text
      // "undefined".
      if (sharedUrl === undefined) delete process.env.DATABASE_URL;
      else process.env.DATABASE_URL = sharedUrl;
    });
    try {
      const env = JSON.parse(readFileSync(join(dataDir(), ENV_FILE), 'utf8'));
      // An exact match, so any additional entry in the file, such as the service key, would fail
      // here.
      expect(env).toEqual({
        EXPO_PUBLIC_SUPABASE_URL: server.url,
        EXPO_PUBLIC_SUPABASE_ANON_KEY: server.keys.anonKey,
      });
      const printed = log.mock.calls.flat().join('\n');
      expect(printed).toContain(server.url);
      expect(printed).toContain(server.keys.anonKey);
      // The service key acts as service_role rather than as an ordinary caller, so it must stay
      // out of the terminal.
      expect(printed).not.toContain(server.keys.serviceKey);
    } finally {
      log.mockRestore();
      await server.close();
    }
  },
  BOOT,
);

// The database module on the engine of this run: the embedded one, or PostgreSQL when DATABASE_URL names a
// server where scratch databases may be made (as in the server project's PostgreSQL run).
import { randomUUID } from 'node:crypto';
import fs, { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { migrate } from '../migrate';
import { openDatabase } from './index';
import { createScratchDatabase } from './scratch';
import type { Settings } from './session';
import type { Claims, Database } from './types';

const MIGRATIONS = join(__dirname, '..', 'fixtures', 'core', 'migrations');
/**
 * When set, it must name a server whose role may create databases, since the Postgres run makes a
 * scratch one there and drops it at the end.
 */
const ADMIN_URL = process.env.DATABASE_URL;

type Engine = { name: string; open(): Promise<{ db: Database; dispose(): Promise<void> }> };

const pglite: Engine = {
  name: 'pglite',
  async open() {
    const db = await openDatabase({ pgliteDir: null });
    return { db, dispose: () => db.close() };
  },
};

const postgres: Engine = {
  name: 'postgres',
  async open() {
    const scratch = await createScratchDatabase(ADMIN_URL as string, 'orvane_test');
    const db = await openDatabase({ pgliteDir: null, url: scratch.url });
    return {
      db,
      // The pools are closed before the drop, because PostgreSQL refuses to drop a database that
      // still has sessions connected.
      async dispose() {
        await db.close();
        await scratch.drop();
      },
    };
  },
};

/**
 * One engine per run, never both: with DATABASE_URL set, the suite below skips the embedded
 * engine.
 */
const ENGINES = ADMIN_URL ? [postgres] : [pglite];

describe.each(ENGINES)('$name', (engine) => {
  let db: Database;
  let dispose: () => Promise<void>;
  const alice = randomUUID();
  const bob = randomUUID();
  // The email is built from the id and so differs from the one stored in auth.users. A test that
  // reads it back can tell the claims from the table.
  const as = (sub: string): Claims => ({ role: 'authenticated', sub, email: `${sub}@example.test` });

  beforeAll(async () => {
    ({ db, dispose } = await engine.open());
    await migrate(db, { migrationsDir: MIGRATIONS, seedFile: null });
    await db.query(
      `insert into auth.users (id, email) values ($1, 'alice@example.test'), ($2, 'bob@example.test')`,
      [alice, bob],
    );
  }, 30_000);
  afterAll(() => dispose());

  test('claims set the role and what auth.uid(), auth.role() and auth.jwt() return, for that transaction only', async () => {
    const inside = await db.transaction(as(alice), async (tx) => {
      // With true as its second argument, current_setting returns null for a setting that was
      // never made, where it would otherwise raise an error.
      const { rows } = await tx.query<Record<string, unknown>>(
        `select current_user as who, auth.uid() as uid, auth.role() as role, auth.jwt() ->> 'email' as email,
           current_setting('request.jwt.claim.sub', true) as legacy_sub`,
      );
      return rows[0];
    });
    expect(inside).toEqual({
      who: 'authenticated',
      uid: alice,
      role: 'authenticated',
      email: `${alice}@example.test`,
      legacy_sub: alice,
    });
    // The embedded engine has a single connection, so this transaction runs on the same session as
    // the one above and would show any role or claim that outlived it.
    const after = await db.transaction(
      null,
      async (tx) => (await tx.query(`select current_user as who, auth.uid() as uid`)).rows[0],
    );
    expect(after.uid).toBeNull();
    expect(after.who).not.toBe('authenticated');
  });

  test('policies decide per caller: owner, other user, anon', async () => {
    await db.transaction(as(alice), (tx) =>
      tx.query(`insert into public.notes (body) values ('alice note')`),
    );
    const count = (claims: Claims) =>
      db.transaction(
        claims,
        async (tx) =>
          (await tx.query<{ n: number }>('select count(*)::int as n from public.notes')).rows[0].n,
      );
    expect(await count(as(alice))).toBe(1);
    expect(await count(as(bob))).toBe(0);
    expect(await count({ role: 'anon' })).toBe(0);
    // The row is there for service_role to count, so the two zeros above come from the policies
    // and not from a failed insert.
    expect(await count({ role: 'service_role' })).toBe(1);
    // 42501 is PostgreSQL's insufficient_privilege, which a row refused by a policy's check also
    // raises: bob may not write a note in alice's name.
    await expect(
      db.transaction(as(bob), (tx) =>
        tx.query('insert into public.notes (body, owner_id) values ($1, $2)', ['forged', alice]),
      ),
    ).rejects.toMatchObject({ code: '42501' });
  });

  test('a statement on its own runs as its caller and commits; one that fails leaves nothing and no broken connection', async () => {
    const inserted = await db.statement<{ owner_id: string }>(as(alice), {
      text: `insert into public.notes (body) values ($1) returning owner_id`,
      values: ['by statement'],
    });
    // The statement travels in a batch that ends with a commit, and its result is taken from the
    // place before last. With begin, settings, insert and commit that is index 2 of 4.
    expect(inserted.rows).toEqual([{ owner_id: alice }]);
    const notes = async () =>
      (await db.query<{ body: string }>('select body from public.notes order by id')).rows.map((r) => r.body);
    const before = await notes();
    expect(before).toContain('by statement');

    // Each entry holds caller, text, values, extra settings and the expected SQLSTATE: a policy
    // refusal, a write in a read-only transaction, and a division by zero. In the last, the first
    // row is valid and only the second fails, so a surviving 'half' would mean a partial insert.
    const failures: [Claims, string, unknown[], Settings | undefined, string][] = [
      [
        as(bob),
        'insert into public.notes (body, owner_id) values ($1, $2)',
        ['forged', alice],
        undefined,
        '42501',
      ],
      [
        as(alice),
        'insert into public.notes (body) values ($1)',
        ['read only'],
        [['transaction_read_only', 'on']],
        '25006',
      ],
      [as(alice), 'insert into public.notes (body) values ($1), (1 / $2)', ['half', 0], undefined, '22012'],
    ];
    for (const [claims, text, values, settings, code] of failures) {
      await expect(db.statement(claims, { text, values }, settings)).rejects.toMatchObject({ code });
    }
    // More statements than a pool holds connections: none of them may find a failed transaction left open.
    const who = await Promise.all(
      Array.from({ length: 25 }, () =>
        db.statement<{ uid: string }>(as(bob), { text: 'select auth.uid() as uid', values: [] }),
      ),
    );
    // Every answer must be bob: a connection still carrying alice's claims from the failures above
    // would return her id.
    expect(who.map((r) => r.rows[0].uid)).toEqual(Array(25).fill(bob));
    // The whole list is compared, so a row left by any of the three failures shows up, whatever
    // its text.
    expect(await notes()).toEqual(before);
  });

  test('a statement of a shape seen before still runs after the schema changed under it and after many other shapes', async () => {
    await db.query('create table public.shapes (id int primary key, label text)');
    await db.query(`insert into public.shapes values (1, 'one')`);
    await db.query('grant select on public.shapes to authenticated');
    // One object is reused throughout, because the embedded engine keeps parsed statements by
    // their exact text.
    const read = { text: 'select * from public.shapes where id = $1', values: [1] };
    expect((await db.statement(as(alice), read)).rows).toEqual([{ id: 1, label: 'one' }]);

    // This changes the result type of the kept select *, which PostgreSQL refuses with 0A000. The
    // embedded engine then closes the kept statement and runs the batch once more, parsed afresh.
    // The label becomes 3, the length of 'one'.
    await db.query('alter table public.shapes alter column label type int using length(label)');
    expect((await db.statement(as(alice), read)).rows).toEqual([{ id: 1, label: 3 }]);

    // Each n makes a new text, and 300 of them exceed the 256 the embedded engine keeps. The read
    // goes unused meanwhile, so it is dropped and has to be parsed again under a new name.
    for (let n = 0; n < 300; n++) await db.statement(as(alice), { text: `select ${n} as n`, values: [] });
    expect((await db.statement(as(alice), read)).rows).toEqual([{ id: 1, label: 3 }]);
    await db.query('drop table public.shapes');
    // An undefined table (42P01) is not the stale plan error, so it reaches the caller without a
    // second try.
    await expect(db.statement(as(alice), read)).rejects.toMatchObject({ code: '42P01' });
  });

  test('statements started together in one transaction each get their own answer, as the caller', async () => {
    const answers = await db.transaction(as(alice), (tx) =>
      Promise.all(
        [1, 2, 3, 4].map((n) =>
          tx.query<{ n: number; uid: string }>('select $1::int as n, auth.uid() as uid', [n]),
        ),
      ),
    );
    expect(answers.map((a) => a.rows[0])).toEqual([1, 2, 3, 4].map((n) => ({ n, uid: alice })));
    // On Postgres the division is sent in one batch with the begin, and the insert waits for that
    // batch. As the batch fails, the insert is never sent, so it cannot run and commit outside the
    // transaction.
    const failed = db.transaction(as(alice), (tx) =>
      Promise.all([
        tx.query('select 1 / 0'),
        tx.query(`insert into public.notes (body) values ('after a failure')`),
      ]),
    );
    await expect(failed).rejects.toMatchObject({ code: '22012' });
    const { rows } = await db.query(
      `select count(*)::int as n from public.notes where body = 'after a failure'`,
    );
    expect(rows[0].n).toBe(0);
  });

  test('a role outside the fixed set never reaches the database', async () => {
    // The cast gets the role past the type checker, as unchecked input would at run time.
    const claims = { role: 'postgres' } as unknown as Claims;
    await expect(db.transaction(claims, (tx) => tx.query('select 1'))).rejects.toThrow(
      'Refusing unknown role',
    );
  });

  test('no one sees another transaction’s uncommitted rows, and a failed one leaves nothing', async () => {
    let release!: () => void;
    // A promise's executor runs at once, so release is assigned before the timer below is given
    // it.
    const held = new Promise<void>((done) => (release = done));
    const writer = db.transaction(null, async (tx) => {
      await tx.query(`insert into public.notices (id, body) values (100, 'uncommitted')`);
      await held;
      throw new Error('abort');
    });
    // Not awaited here: on the embedded engine this query waits at the gate until the writer ends,
    // and the writer ends only after release, which is scheduled on the next line.
    const reader = db.query<{ n: number }>('select count(*)::int as n from public.notices where id = 100');
    setTimeout(release, 50);
    await expect(writer).rejects.toThrow('abort');
    expect((await reader).rows[0].n).toBe(0);
    expect((await db.query<{ n: number }>('select count(*)::int as n from public.notices')).rows[0].n).toBe(
      0,
    );
  });

  test('using the outer database inside a transaction fails instead of deadlocking', async () => {
    await expect(db.transaction(null, () => db.query('select 1'))).rejects.toThrow('inside a transaction');
    // The refused call must also have let go of the gate or the client, or this query would wait
    // forever.
    expect((await db.query<{ ok: number }>('select 1 as ok')).rows[0].ok).toBe(1);
  });

  test('a listener gets committed notifications only, and may query the database from its callback', async () => {
    const received: string[] = [];
    const stop = await db.listen('orvane_test', (payload) => {
      // The payload is recorded only after the query has answered, so an entry in received also
      // proves that the callback could use the database.
      void db.query('select 1').then(() => received.push(payload));
    });
    await db
      .transaction(null, (tx) =>
        tx.query(`select pg_notify('orvane_test', 'rolled back')`).then(() => Promise.reject(new Error('x'))),
      )
      .catch(() => undefined);
    await db.transaction(null, (tx) => tx.query(`select pg_notify('orvane_test', 'committed')`));
    // Notifications come in commit order: once the later one is in, the rolled-back one had its chance.
    while (received.length === 0) await new Promise((done) => setTimeout(done, 10));
    await stop();
    expect(received).toEqual(['committed']);
  });
});

// Stands outside the engine table and passes no URL, so it tests the embedded engine in every run.
test('on disk, the embedded engine has each commit synced to disk before it is acknowledged', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvane-durable-'));
  const db = await openDatabase({ pgliteDir: dir });
  // The spy still calls the real fsyncSync. It sees the engine's calls because the durable file
  // system looks the function up on this same fs object each time.
  const fsync = jest.spyOn(fs, 'fsyncSync');
  try {
    await db.query('create table counted (n int)');
    const insert = { text: 'insert into counted values ($1)', values: [0] };
    for (let n = 0; n < 5; n++) {
      // Cleared before each commit, since a sync counted for an earlier one would satisfy the
      // check for this one.
      fsync.mockClear();
      await db.transaction(null, (tx) => tx.query(insert.text, [n]));
      expect(fsync).toHaveBeenCalled();
      fsync.mockClear();
      // Transactions and single statements reach the engine by different calls, so each path has
      // to show its own sync.
      await db.statement(null, { ...insert, values: [n] });
      expect(fsync).toHaveBeenCalled();
    }
  } finally {
    fsync.mockRestore();
    // Closed before the folder is removed, while the engine's files still exist.
    await db.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

// A database of its own on a shared PostgreSQL server, for one test server or one bench run: created
// empty beside the database an admin URL names, and dropped again afterwards.
import { randomBytes } from 'node:crypto';

import pg from 'pg';

export type ScratchDatabase = { url: string; drop(): Promise<void> };

export async function createScratchDatabase(
  adminUrl: string,
  prefix = 'orvane_scratch',
): Promise<ScratchDatabase> {
  // Only letters, digits and underscores, so the name needs no quoting.
  const name = `${prefix}_${process.pid}_${randomBytes(4).toString('hex')}`;
  await onAdmin(adminUrl, (admin) => admin.query(`create database ${name}`));
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: () =>
      onAdmin(adminUrl, async (admin) => {
        // A closed pool's sessions end a moment after it resolves; forcing them out early would surface as an
        // error on a client nobody listens to any more.
        for (let tries = 0; tries < 100; tries += 1) {
          const { rows } = await admin.query<{ n: number }>(
            'select count(*)::int as n from pg_stat_activity where datname = $1',
            [name],
          );
          if (rows[0].n === 0) break;
          await new Promise((done) => setTimeout(done, 50));
        }
        await admin.query(`drop database if exists ${name} with (force)`);
      }),
  };
}

async function onAdmin(adminUrl: string, fn: (admin: pg.Client) => Promise<unknown>): Promise<void> {
  const admin = new pg.Client({ connectionString: adminUrl });
  await admin.connect();
  try {
    await fn(admin);
  } finally {
    await admin.end();
  }
}

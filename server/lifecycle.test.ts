// A backend as `npm run backend` runs it, in a process of its own: one per data folder, and a stop on SIGTERM
// that finishes what it accepted, so a client told that a write failed can trust that it is absent.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from './index';
import { scratchDatabase, type ScratchDatabase } from './testing';

const ROOT = join(__dirname, '..');
const BOOT = 90_000;

type Backend = { child: ChildProcess; url: string; anonKey: string; exited: Promise<number | null> };

let dataDir: string;
let database: ScratchDatabase;

beforeEach(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'orvane-lifecycle-'));
  database = await scratchDatabase();
});
afterEach(async () => {
  rmSync(dataDir, { recursive: true, force: true });
  await database.drop();
});

function environment(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  if (database.url) env.DATABASE_URL = database.url;
  else delete env.DATABASE_URL;
  return env;
}

function spawnBackend(): Promise<Backend> {
  // One process (no tsx wrapper around it), so that its pid and its signals are the server's own.
  const args = ['--require', 'tsx/cjs', join(__dirname, 'main.ts'), '--port', '0', '--data', dataDir];
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    env: environment(),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  return new Promise((resolve, reject) => {
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const url = /URL:\s+(\S+)/.exec(output)?.[1];
      const anonKey = /anon key:\s+(\S+)/.exec(output)?.[1];
      if (url && anonKey) resolve({ child, url, anonKey, exited });
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    void exited.then((code) => reject(new Error(`the backend exited with ${code}:\n${output}`)));
  });
}

const startHere = () => startServer({ port: 0, dataDir, databaseUrl: database.url });

test(
  'a second start on a folder in use is refused, naming the folder and the process; once that one is killed, a start succeeds',
  async () => {
    const first = await spawnBackend();
    try {
      const refusal = startHere();
      // Should it start after all, it must not outlive the test.
      refusal.then(
        (server) => server.close(),
        () => undefined,
      );
      await expect(refusal).rejects.toThrow(dataDir);
      await expect(refusal).rejects.toThrow(`process ${first.child.pid}`);
      await expect(refusal).rejects.toThrow(first.url);
    } finally {
      first.child.kill('SIGKILL');
      await first.exited;
    }
    // The killed process left its lock behind; it no longer blocks.
    const again = await startHere();
    await again.close();
  },
  BOOT,
);

type Outcome = { ids: string[]; stored: boolean };

/** Inserts a full batch of event rows with ids of their own; `stored` is what the client was told. */
async function write(backend: Backend): Promise<Outcome> {
  const rows = Array.from({ length: 100 }, () => ({
    id: randomUUID(),
    event: 'sync_start',
    props: { note: 'x'.repeat(200) },
    session_key: randomUUID(),
  }));
  const ids = rows.map((row) => row.id);
  try {
    const response = await fetch(`${backend.url}/rest/v1/orvane_events`, {
      method: 'POST',
      headers: { apikey: backend.anonKey, 'content-type': 'application/json', prefer: 'return=minimal' },
      body: JSON.stringify(rows),
    });
    return { ids, stored: response.status === 201 };
  } catch {
    return { ids, stored: false };
  }
}

test(
  'SIGTERM during writes: every write acknowledged is kept, every write reported failed is absent',
  async () => {
    const backend = await spawnBackend();
    const outcomes: Outcome[] = [];
    let stopped = false;
    const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
    const writer = async () => {
      while (!stopped) {
        const outcome = await write(backend);
        outcomes.push(outcome);
        // Refused once the server is gone: no need to hammer the port until the test stops the writers.
        if (!outcome.stored) await pause(20);
      }
    };
    const writers = Array.from({ length: 16 }, writer);
    let exitCode: number | null;
    try {
      const until = Date.now() + 30_000;
      while (outcomes.filter((o) => o.stored).length < 20 && Date.now() < until) await pause(10);
      backend.child.kill('SIGTERM');
      exitCode = await backend.exited;
    } finally {
      stopped = true;
      backend.child.kill('SIGKILL');
      await Promise.all(writers);
    }
    expect(exitCode).toBe(0);

    const server = await startHere();
    try {
      const { rows } = await server.ctx.db.query<{ id: string }>('select id from public.orvane_events');
      const kept = new Set(rows.map((r) => r.id));
      const told = (stored: boolean) => outcomes.filter((o) => o.stored === stored).flatMap((o) => o.ids);
      expect(told(false).length).toBeGreaterThan(0);
      expect(told(true).filter((id) => !kept.has(id))).toEqual([]);
      expect(told(false).filter((id) => kept.has(id))).toEqual([]);
    } finally {
      await server.close();
    }
  },
  BOOT,
);

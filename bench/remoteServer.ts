// The bench side of bench/serverProcess.ts: the engines a bench runs on, a backend started in a child process on
// one of them, and clients signed in as users of their own.
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import { signJwt } from '../server/auth/jwt';
import type { ServerKeys } from '../server/context';
import { createScratchDatabase } from '../server/db/scratch';

export type Engine = { label: string; postgres: boolean; onDisk: boolean };

export const EMBEDDED: Engine = { label: 'embedded, in memory', postgres: false, onDisk: false };
export const EMBEDDED_ON_DISK: Engine = {
  label: 'embedded, on disk (durable commits)',
  postgres: false,
  onDisk: true,
};
export const POSTGRES: Engine = { label: 'PostgreSQL', postgres: true, onDisk: false };

/** The given engines, with PostgreSQL only when DATABASE_URL names a server where a scratch database may be made. */
export function enginesOf(engines: Engine[]): Engine[] {
  return engines.filter((e) => !e.postgres || process.env.DATABASE_URL);
}

export type BenchServer = {
  url: string;
  keys: ServerKeys;
  /** CPU seconds the server process has used so far (user + system), read from /proc; null elsewhere. */
  cpuSeconds(): number | null;
  stop(): Promise<void>;
};

const CLOCK_TICKS_PER_SECOND = 100;

function processCpuSeconds(pid: number | undefined): number | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The fields after the command name, which is in parentheses and may hold spaces.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return (Number(fields[11]) + Number(fields[12])) / CLOCK_TICKS_PER_SECOND;
  } catch {
    return null;
  }
}

/** migrationsDir null: the app's own migrations and seed. */
export async function startBenchServer(engine: Engine, migrationsDir: string | null): Promise<BenchServer> {
  const root = join(__dirname, '..');
  const scratch = engine.postgres
    ? await createScratchDatabase(process.env.DATABASE_URL as string, 'orvane_bench')
    : null;
  const dataDir = engine.onDisk ? mkdtempSync(join(tmpdir(), 'orvane-bench-')) : null;
  // BENCH_SERVER_NODE_ARGS passes flags to the server's Node, e.g. --cpu-prof to profile the request path.
  const args = [
    ...(process.env.BENCH_SERVER_NODE_ARGS?.split(' ').filter(Boolean) ?? []),
    '--import',
    'tsx',
    join(__dirname, 'serverProcess.ts'),
    ...(migrationsDir ? ['--migrations', migrationsDir] : []),
  ];
  if (dataDir) args.push('--data', dataDir);
  const env = { ...process.env };
  if (scratch) env.DATABASE_URL = scratch.url;
  else delete env.DATABASE_URL;
  const child = spawn(process.execPath, args, { cwd: root, env, stdio: ['pipe', 'pipe', 'inherit'] });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const ready = await new Promise<{ url: string; keys: ServerKeys }>((resolve, reject) => {
    let output = '';
    child.once('exit', (code) =>
      reject(new Error(`the bench backend exited with ${code} before it was ready`)),
    );
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('\n')) resolve(JSON.parse(output.split('\n')[0]));
    });
  });
  return {
    ...ready,
    cpuSeconds: () => processCpuSeconds(child.pid),
    async stop() {
      child.stdin.end();
      await exited;
      await scratch?.drop();
      if (dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type BenchUser = { id: string; client: SupabaseClient };

/** Users made through the admin API without a password, with tokens of our own: bcrypt would time the hashing. */
export async function benchUsers(server: BenchServer, count: number): Promise<BenchUser[]> {
  const admin = createClient(server.url, server.keys.serviceKey, {
    auth: { persistSession: false },
    realtime: { transport: WebSocket as unknown as typeof globalThis.WebSocket },
  });
  const users: BenchUser[] = [];
  for (let i = 0; i < count; i++) {
    const { data, error } = await admin.auth.admin.createUser({
      email: `${randomUUID()}@bench.test`,
      email_confirm: true,
    });
    if (error) throw error;
    users.push({ id: data.user.id, client: await clientAs(server, data.user.id) });
  }
  return users;
}

async function clientAs(server: BenchServer, sub: string): Promise<SupabaseClient> {
  const now = Math.floor(Date.now() / 1000);
  const token = await signJwt(
    { sub, role: 'authenticated', aud: 'authenticated', iat: now, exp: now + 3600 },
    server.keys,
  );
  const client = createClient(server.url, server.keys.anonKey, {
    accessToken: async () => token,
    realtime: { transport: WebSocket as unknown as typeof globalThis.WebSocket },
  });
  client.realtime.setAuth(token);
  return client;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (!sorted.length) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

// The backend benchmark: N concurrent supabase-js clients, each signed in as its own user, alternating a
// filtered select with an embedded resource and an insert, against an in-memory server. Prints figures only.
import { join } from 'node:path';

import { startTestServer, type TestUser } from '../server/testing';

const MIGRATIONS = join(__dirname, 'fixtures', 'migrations');

export type BackendBenchOptions = { clients: number; seconds: number };

/** BENCH_CLIENTS (default 50) and BENCH_SECONDS (default 10) size the run. */
export function backendRequests(): Promise<void> {
  return backendBench({
    clients: Number(process.env.BENCH_CLIENTS ?? 50),
    seconds: Number(process.env.BENCH_SECONDS ?? 10),
  });
}

function percentile(sorted: number[], p: number): number {
  if (!sorted.length) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function timed(latencies: number[], errors: string[], call: () => PromiseLike<{ error: unknown }>) {
  const start = performance.now();
  const { error } = await call();
  latencies.push(performance.now() - start);
  if (error) errors.push(String((error as { message?: string }).message ?? error));
}

async function runClient(
  user: TestUser,
  until: number,
  index: number,
  latencies: number[],
  errors: string[],
) {
  for (let i = 0; Date.now() < until; i += 1) {
    await timed(latencies, errors, () =>
      user.client
        .from('posts')
        .select('id, title, score, author:authors(name)')
        .gte('score', i % 50)
        .order('id', { ascending: false })
        .limit(20),
    );
    await timed(latencies, errors, () =>
      user.client
        .from('posts')
        .insert({ title: `post ${index}.${i}`, author_id: (i % 20) + 1, score: i % 100 }),
    );
  }
}

export async function backendBench(options: BackendBenchOptions): Promise<void> {
  const server = await startTestServer({ migrationsDir: MIGRATIONS });
  try {
    const users = await Promise.all(Array.from({ length: options.clients }, () => server.newUser()));
    const latencies: number[] = [];
    const errors: string[] = [];
    const started = Date.now();
    const until = started + options.seconds * 1000;
    await Promise.all(users.map((user, index) => runClient(user, until, index, latencies, errors)));
    const elapsed = (Date.now() - started) / 1000;
    const sorted = [...latencies].sort((a, b) => a - b);
    console.log(`backend: ${options.clients} clients, ${elapsed.toFixed(1)} s, select with embed + insert`);
    console.log(
      `backend: ${(latencies.length / elapsed).toFixed(0)} requests/s (${latencies.length} requests)`,
    );
    console.log(
      `backend: p50 ${percentile(sorted, 50).toFixed(1)} ms, p99 ${percentile(sorted, 99).toFixed(1)} ms`,
    );
    if (errors.length) console.log(`backend: ${errors.length} failed requests, first: ${errors[0]}`);
  } finally {
    await server.close();
  }
}

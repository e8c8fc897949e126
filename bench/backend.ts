// The backend benchmark: N concurrent supabase-js clients, each signed in as its own user, alternating a
// filtered select with an embedded resource and an insert. The server runs in a process of its own, once per
// engine: embedded in memory, embedded on disk (each commit synced), and PostgreSQL when DATABASE_URL is set.
// Prints figures only.
import { join } from 'node:path';

import {
  EMBEDDED,
  EMBEDDED_ON_DISK,
  POSTGRES,
  benchUsers,
  enginesOf,
  percentile,
  startBenchServer,
  type BenchUser,
  type Engine,
} from './remoteServer';
import { sized } from './size';

const MIGRATIONS = join(__dirname, 'fixtures', 'backend');

export type BackendBenchOptions = { clients: number; seconds: number };

/** BENCH_CLIENTS (default 50) and BENCH_SECONDS (default 10) size the run. */
export async function backendRequests(): Promise<void> {
  const options = {
    clients: Number(process.env.BENCH_CLIENTS ?? sized(50, 2)),
    seconds: Number(process.env.BENCH_SECONDS ?? sized(10, 1)),
  };
  // The engines run one after another, each server stopped before the next starts, so they never
  // compete for the CPU.
  for (const engine of enginesOf([EMBEDDED, EMBEDDED_ON_DISK, POSTGRES])) await backendBench(engine, options);
}

/**
 * Takes a function rather than a promise, so the clock starts before the request is built and
 * sent. A supabase-js call reports a failed request in its result instead of rejecting, which is
 * why errors are collected here and the client carries on. A failed request still adds its
 * latency.
 */
async function timed(latencies: number[], errors: string[], call: () => PromiseLike<{ error: unknown }>) {
  const start = performance.now();
  const { error } = await call();
  latencies.push(performance.now() - start);
  if (error) errors.push(String((error as { message?: string }).message ?? error));
}

/**
 * Each client has one request in flight at a time, so the load is set by the number of clients and
 * by how fast the server answers. The deadline is checked only between rounds: a round begun just
 * before it still finishes both requests.
 */
async function runClient(
  user: BenchUser,
  until: number,
  index: number,
  latencies: number[],
  errors: string[],
) {
  for (let i = 0; Date.now() < until; i += 1) {
    // The score threshold cycles through 0 to 49, so successive selects filter differently.
    await timed(latencies, errors, () =>
      user.client
        .from('posts')
        .select('id, title, score, author:authors(name)')
        .gte('score', i % 50)
        .order('id', { ascending: false })
        .limit(20),
    );
    // Authors cycle through ids 1 to 20 and scores through 0 to 99: round 25 inserts author 6 with
    // score 25. These ids have to exist wherever the table enforces the reference.
    await timed(latencies, errors, () =>
      user.client
        .from('posts')
        .insert({ title: `post ${index}.${i}`, author_id: (i % 20) + 1, score: i % 100 }),
    );
  }
}

export async function backendBench(engine: Engine, options: BackendBenchOptions): Promise<void> {
  const server = await startBenchServer(engine, MIGRATIONS);
  try {
    // Users are created before any clock or CPU reading is taken, so their setup stays out of the
    // figures.
    const users = await benchUsers(server, options.clients);
    const latencies: number[] = [];
    const errors: string[] = [];
    const started = Date.now();
    const serverCpuBefore = server.cpuSeconds();
    const clientCpuBefore = process.cpuUsage();
    const until = started + options.seconds * 1000;
    await Promise.all(users.map((user, index) => runClient(user, until, index, latencies, errors)));
    // Measured rather than taken from the options, because the last rounds run past the deadline.
    const elapsed = (Date.now() - started) / 1000;
    const serverCpuAfter = server.cpuSeconds();
    const clientCpu = process.cpuUsage(clientCpuBefore);
    const label = `backend (${engine.label})`;
    console.log(`${label}: ${options.clients} clients, ${elapsed.toFixed(1)} s, select with embed + insert`);
    console.log(
      `${label}: ${(latencies.length / elapsed).toFixed(0)} requests/s (${latencies.length} requests)`,
    );
    console.log(
      `${label}: p50 ${percentile(latencies, 50).toFixed(1)} ms, p99 ${percentile(latencies, 99).toFixed(1)} ms`,
    );
    // CPU seconds as a share of wall time: 5 CPU seconds over 10 s give 50%. A process busy on
    // several threads can exceed 100%.
    const busy = (seconds: number) => `${((100 * seconds) / elapsed).toFixed(0)}%`;
    const serverBusy =
      serverCpuBefore === null || serverCpuAfter === null ? 'n/a' : busy(serverCpuAfter - serverCpuBefore);
    console.log(
      `${label}: CPU busy, server process ${serverBusy}, clients' process ${busy((clientCpu.user + clientCpu.system) / 1e6)}`,
    );
    if (errors.length) console.log(`${label}: ${errors.length} failed requests, first: ${errors[0]}`);
  } finally {
    await server.stop();
  }
}

// Benchmark (node only, run by `npm run bench`): how many backend requests opening a programme and a moment
// costs through the catalogue reads, and how long they take, on the demo catalogue of a fresh local backend.
import { performance } from 'node:perf_hooks';

import type { startServer as StartServer } from '../server/index';
import { sized } from './size';
import { installStandIns } from './standIns/install';

// Exactly what the reads' own design allows: three reads for a programme; for a moment, its row, its
// programme and its tags, then one read per entity type it tags.
const EXPECTED = { program: () => 3, moment: (types: number) => 3 + types };
const RUNS = sized(10, 1);

type Running = Awaited<ReturnType<typeof StartServer>>;

function countRequests() {
  const original = globalThis.fetch;
  let count = 0;
  globalThis.fetch = ((...args: Parameters<typeof fetch>) => {
    count += 1;
    return original(...args);
  }) as typeof fetch;
  const take = () => {
    const taken = count;
    count = 0;
    return taken;
  };
  return { take, restore: () => (globalThis.fetch = original) };
}

async function measure(label: string, expected: number, run: () => Promise<unknown>, requests: () => number) {
  requests();
  const times: number[] = [];
  let counts: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const started = performance.now();
    await run();
    times.push(performance.now() - started);
    counts.push(requests());
  }
  counts = [...new Set(counts)];
  const sorted = [...times].sort((a, b) => a - b);
  console.log(
    `${label}: ${counts.join('/')} REST requests (by design ${expected}); ` +
      `first ${times[0].toFixed(1)} ms, median ${sorted[Math.floor(RUNS / 2)].toFixed(1)} ms over ${RUNS} runs`,
  );
}

/** The seed moment that tags the most entity types, and how many it tags. */
async function richestMoment(server: Running): Promise<{ id: string; types: number }> {
  const { createClient } = await import('@supabase/supabase-js');
  const service = createClient(server.url, server.keys.serviceKey, { auth: { persistSession: false } });
  const { data, error } = await service.from('orvane_moment_entities').select('moment_id, entity_type');
  if (error) throw error;
  const types = new Map<string, Set<string>>();
  for (const row of data)
    types.set(row.moment_id, (types.get(row.moment_id) ?? new Set()).add(row.entity_type));
  const [id, set] = [...types].sort((a, b) => b[1].size - a[1].size)[0];
  return { id, types: set.size };
}

export async function catalogueRequests(): Promise<void> {
  installStandIns();
  const { startServer } = await import('../server/index');
  const server = await startServer({ port: 0, dataDir: null });
  const requests = countRequests();
  try {
    process.env.EXPO_PUBLIC_SUPABASE_URL = server.url;
    process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY = server.keys.anonKey;
    // The backend client opens its realtime socket type at creation; Node 20 has no global WebSocket.
    globalThis.WebSocket ??= (await import('ws')).default as unknown as typeof WebSocket;
    const { fetchMoment, fetchProgram } = await import('../src/catalogue/data');
    const program = 'a0000000-0000-4000-8000-000000000003';
    const moment = await richestMoment(server);
    await measure(
      'open a programme (Cold Smoke)',
      EXPECTED.program(),
      () => fetchProgram(program),
      requests.take,
    );
    await measure(
      `open a moment (${moment.types} entity types tagged)`,
      EXPECTED.moment(moment.types),
      () => fetchMoment(moment.id),
      requests.take,
    );
  } finally {
    requests.restore();
    await server.close();
  }
}

// Realtime under load, on each engine (PostgreSQL when DATABASE_URL is set), the server in a process of its
// own: many subscribers (each its own user over its own socket) on one table while a writer upserts at a steady
// pace, timing the writes and each change from its commit to its arrival at every subscriber; then the most
// changes per second that reach a few subscribers.
import { join } from 'node:path';

import {
  EMBEDDED,
  POSTGRES,
  benchUsers,
  enginesOf,
  percentile,
  startBenchServer,
  type BenchUser,
  type Engine,
} from './remoteServer';
import { sized } from './size';

const MIGRATIONS = join(__dirname, 'fixtures', 'realtime');
/** Rows the writer cycles through, so most upserts are updates. */
const ROWS = sized(50, 3);
/** After the last write, how long deliveries may take to arrive before the rest count as lost. */
const DRAIN_MS = 15_000;

type Load = { subscribers: number; changesPerSecond: number | null; seconds: number; writers: number };

const STEADY: Load = { subscribers: sized(200, 3), changesPerSecond: 20, seconds: sized(10, 1), writers: 1 };
const FLAT_OUT: Load = {
  subscribers: sized(20, 2),
  changesPerSecond: null,
  seconds: sized(5, 1),
  writers: sized(8, 2),
};

export async function realtimeFanout(): Promise<void> {
  for (const engine of enginesOf([EMBEDDED, POSTGRES])) {
    for (const load of [STEADY, FLAT_OUT]) await realtimeRun(engine, load);
  }
}

type Tally = { latencies: number[]; received: number; lastArrival: number; errors: number };

async function subscribeAll(subscribers: BenchUser[], tally: Tally): Promise<void> {
  await Promise.all(
    subscribers.map(
      ({ client }, i) =>
        new Promise<void>((resolve, reject) =>
          client
            .channel(`pulses-${i}`)
            .on('postgres_changes', { event: '*', schema: 'public', table: 'pulses' }, (payload) => {
              tally.latencies.push(Date.now() - Date.parse(payload.commit_timestamp));
              tally.received += 1;
              tally.lastArrival = Date.now();
            })
            .subscribe((status, error) => {
              if (status === 'SUBSCRIBED') resolve();
              else if (status === 'CHANNEL_ERROR') tally.errors += 1;
              else if (status !== 'CLOSED') reject(error ?? new Error(status));
            }),
        ),
    ),
  );
}

async function write(writer: BenchUser, load: Load, writes: number[]): Promise<number> {
  const until = Date.now() + load.seconds * 1000;
  const interval = load.changesPerSecond ? 1000 / load.changesPerSecond : 0;
  let sent = 0;
  const one = async (n: number) => {
    const start = performance.now();
    const { error } = await writer.client.from('pulses').upsert({ id: n % ROWS, user_id: writer.id, n });
    if (error) throw error;
    writes.push(performance.now() - start);
  };
  const lane = async (lane: number) => {
    const started = Date.now();
    for (let i = lane; Date.now() < until; i += load.writers) {
      // A steady writer keeps its own schedule: a slow write delays the next one, never the ones after it.
      if (interval)
        await new Promise((r) =>
          setTimeout(r, Math.max(0, started + (i / load.writers) * interval - Date.now())),
        );
      await one(i);
      sent += 1;
    }
  };
  await Promise.all(Array.from({ length: load.writers }, (_, i) => lane(i)));
  return sent;
}

async function realtimeRun(engine: Engine, load: Load): Promise<void> {
  const server = await startBenchServer(engine, MIGRATIONS);
  const users: BenchUser[] = [];
  try {
    users.push(...(await benchUsers(server, load.subscribers + 1)));
    const [writer, ...subscribers] = users;
    const tally: Tally = { latencies: [], received: 0, lastArrival: 0, errors: 0 };
    await subscribeAll(subscribers, tally);
    const writes: number[] = [];
    const started = Date.now();
    const sent = await write(writer, load, writes);
    const expected = sent * load.subscribers;
    const drainUntil = Date.now() + DRAIN_MS;
    while (tally.received < expected && Date.now() < drainUntil) await new Promise((r) => setTimeout(r, 20));
    const seconds = ((tally.lastArrival || Date.now()) - started) / 1000;
    const pace = load.changesPerSecond
      ? `${load.changesPerSecond} changes/s`
      : `${load.writers} writers flat out`;
    const label = `realtime (${engine.label}), ${load.subscribers} subscribers, ${pace}`;
    console.log(
      `${label}: ${sent} upserts, p50 ${percentile(writes, 50).toFixed(1)} ms, p99 ${percentile(writes, 99).toFixed(1)} ms`,
    );
    console.log(
      `${label}: commit to delivery p50 ${percentile(tally.latencies, 50)} ms, p99 ${percentile(tally.latencies, 99)} ms;` +
        ` ${tally.received} of ${expected} delivered, ${(tally.received / load.subscribers / seconds).toFixed(0)} changes/s per subscriber` +
        (tally.errors ? `, ${tally.errors} channel errors` : ''),
    );
  } finally {
    for (const { client } of users) await client.removeAllChannels();
    await server.stop();
  }
}

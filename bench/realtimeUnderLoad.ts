// Realtime while the backend is busy, on the app's own schema, the server in a process of its own, on each engine
// (PostgreSQL when DATABASE_URL is set): campfires whose members each hold the room's channel, while many REST
// clients run the app's mix (catalogue selects with embeds, captures, RPCs, sync upserts, field logs, RSVPs and
// chat in the fires). Counts every chat message against every subscriber of its fire, times commit to arrival,
// and counts channels the server dropped. BENCH_LOAD_CLIENTS (default 200) and BENCH_LOAD_SECONDS (default 60)
// size the run.
import {
  EMBEDDED,
  POSTGRES,
  benchUsers,
  enginesOf,
  percentile,
  startBenchServer,
  type BenchServer,
  type BenchUser,
  type Engine,
} from './remoteServer';
import { sized } from './size';

/**
 * A full run needs 20 hosts, 20 × 5 = 100 listeners and the REST clients, so 320 users with the
 * default 200 clients.
 */
const FIRES = sized(20, 2);
const SUBSCRIBERS_PER_FIRE = sized(5, 2);
/** After the load ends, how long deliveries may take to arrive before the rest count as lost. */
const DRAIN_MS = 15_000;

const PROGRAM = 'a0000000-0000-4000-8000-000000000001';
const SERIES = 'a0000000-0000-4000-8000-000000000002';
const PREMIERE = 'e7000000-0000-4000-8000-000000000002';

type Fire = { id: string; code: string };

type Subscriber = { fire: number; heard: Map<string, number>; dropped: number };

type Tally = {
  /** Chat bodies sent per fire, with the time their insert returned. */
  sent: Map<string, number>[];
  requests: number;
  failures: string[];
  rest: number[];
};

export async function realtimeUnderLoad(): Promise<void> {
  const clients = Number(process.env.BENCH_LOAD_CLIENTS ?? sized(200, 4));
  const seconds = Number(process.env.BENCH_LOAD_SECONDS ?? sized(60, 1));
  // Engines run one after the other, so no two servers compete for the machine while being timed.
  for (const engine of enginesOf([EMBEDDED, POSTGRES])) await loadRun(engine, clients, seconds);
}

/**
 * The client reports a failed call in `error` instead of throwing. Setup steps go through here so
 * that a failure ends the run; requests under load go through `timed`, which tallies failures and
 * carries on.
 */
async function must<T>(call: PromiseLike<{ data: T; error: unknown }>): Promise<T> {
  const { data, error } = await call;
  if (error) throw error;
  return data;
}

/**
 * Each host lights one fire. Promise.all keeps the order, so a fire's index stays valid as the key
 * for joins, subscribers and `tally.sent`.
 */
async function lightFires(hosts: BenchUser[]): Promise<Fire[]> {
  return Promise.all(
    hosts.map(async (host) => {
      const fire = await must(
        host.client
          .from('orvane_campfires')
          .insert({ program_id: PROGRAM, host_user_id: host.id })
          .select('id, ember_code')
          .single(),
      );
      const row = fire as { id: string; ember_code: string };
      return { id: row.id, code: row.ember_code };
    }),
  );
}

/** Joins the fire and holds its room channel as the app does; resolves once subscribed. */
function holdRoom(user: BenchUser, fire: Fire, subscriber: Subscriber): Promise<void> {
  return new Promise((resolve, reject) => {
    // Separates a failed start from a later loss: a status other than SUBSCRIBED rejects before
    // the first subscription, and adds one to `dropped` after it. Statuses are counted, so a
    // channel that fails, rejoins and fails again adds 2.
    let joined = false;
    user.client
      .channel(`orvane-campfire-${fire.id}`)
      .on(
        'postgres_changes',
        { event: 'UPDATE', schema: 'public', table: 'orvane_campfires', filter: `id=eq.${fire.id}` },
        () => {},
      )
      .on(
        'postgres_changes',
        {
          event: 'INSERT',
          schema: 'public',
          table: 'orvane_campfire_messages',
          filter: `campfire_id=eq.${fire.id}`,
        },
        (change) => {
          const { body } = change.new as { body: string };
          // The latency is this process's clock minus the commit time carried by the change, so it
          // is only as good as the agreement of the two clocks. Keyed by body, a message delivered
          // twice still counts as one delivery.
          subscriber.heard.set(body, Date.now() - Date.parse(change.commit_timestamp));
        },
      )
      .subscribe((status, error) => {
        if (status === 'SUBSCRIBED') {
          joined = true;
          resolve();
        } else if (joined) subscriber.dropped += 1;
        else reject(error ?? new Error(status));
      });
  });
}

/** One REST client's loop: the app's mix, one request after the other, until the end of the run. */
async function restClient(user: BenchUser, index: number, fires: Fire[], until: number, tally: Tally) {
  // Must match the `i % FIRES` used when the REST users join, so that each client posts in the
  // fire it belongs to: with 20 fires, client 45 posts in fire 5.
  const fire = index % fires.length;
  const db = user.client;
  // Failed requests count towards the timings and the request total too. The result tells the chat
  // step whether its message was stored.
  const timed = async (call: () => PromiseLike<{ error: unknown }>) => {
    const started = performance.now();
    const { error } = await call();
    tally.rest.push(performance.now() - started);
    tally.requests += 1;
    if (error) tally.failures.push(String((error as { message?: string }).message ?? error));
    return !error;
  };
  // The deadline is checked only between rounds. A round begun just before it still sends all
  // seven requests, so the run can last a little longer than asked.
  for (let i = 0; Date.now() < until; i += 1) {
    await timed(() =>
      db
        .from('orvane_programs')
        .select('id, title, orvane_episodes(id, title, duration_s)')
        .eq('published', true)
        .order('created_at', { ascending: false })
        .limit(10),
    );
    await timed(() =>
      db
        .from('orvane_captures')
        .insert({ kind: 'note', program_id: PROGRAM, timestamp_s: i % 3000, note: `note ${i}` }),
    );
    await timed(() => db.rpc('orvane_premiere_rsvp_counts', { p_premiere_ids: [PREMIERE] }));
    await timed(() =>
      db
        .from('orvane_sync_sessions')
        .upsert(
          { user_id: user.id, program_id: i % 2 ? PROGRAM : SERIES, position_s: i % 3000, state: 'playing' },
          { onConflict: 'user_id' },
        ),
    );
    await timed(() => db.from('orvane_field_logs').insert({ title: `log ${i}`, sport: 'fishing' }));
    // Even rounds insert the RSVP and odd rounds delete it, so a client's next insert does not
    // meet its own earlier row.
    await timed(() =>
      i % 2
        ? db.from('orvane_premiere_rsvps').delete().eq('premiere_id', PREMIERE).eq('user_id', user.id)
        : db.from('orvane_premiere_rsvps').insert({ premiere_id: PREMIERE, user_id: user.id }),
    );
    // Client and round together make the body unique, which lets it serve as the key in both
    // `sent` and `heard`. The dot keeps client 1, round 23 (`m 1.23`) apart from client 12, round
    // 3 (`m 12.3`).
    const body = `m ${index}.${i}`;
    const sent = await timed(() =>
      db.from('orvane_campfire_messages').insert({
        campfire_id: fires[fire].id,
        user_id: user.id,
        body,
        position_s: i % 3000,
      }),
    );
    // Only stored messages are expected at the subscribers; a failed insert shows up as a failed
    // request, not as a lost delivery.
    if (sent) tally.sent[fire].set(body, Date.now());
  }
}

async function joinAll(users: BenchUser[], fires: Fire[], fireOf: (i: number) => number) {
  await Promise.all(
    users.map((user, i) => must(user.client.rpc('orvane_join_campfire', { p_code: fires[fireOf(i)].code }))),
  );
}

function report(engine: Engine, clients: number, tally: Tally, subscribers: Subscriber[], elapsed: number) {
  const label = `realtime under load (${engine.label}), ${clients} REST clients`;
  let expected = 0;
  let delivered = 0;
  const latencies: number[] = [];
  // Every subscriber is owed every message of its own fire: 10 messages in a fire with 5
  // subscribers make 50 expected deliveries.
  for (const subscriber of subscribers) {
    for (const body of tally.sent[subscriber.fire].keys()) {
      expected += 1;
      const latency = subscriber.heard.get(body);
      // Compared with undefined because a latency of 0 ms is a real delivery. Lost messages add no
      // latency, so the percentiles describe delivered ones only.
      if (latency === undefined) continue;
      delivered += 1;
      latencies.push(latency);
    }
  }
  const messages = tally.sent.reduce((n, sent) => n + sent.size, 0);
  const dropped = subscribers.reduce((n, s) => n + s.dropped, 0);
  console.log(
    `${label}: ${elapsed.toFixed(0)} s, ${tally.requests} requests (${(tally.requests / elapsed).toFixed(0)}/s),` +
      ` p50 ${percentile(tally.rest, 50).toFixed(0)} ms, p99 ${percentile(tally.rest, 99).toFixed(0)} ms` +
      (tally.failures.length ? `, ${tally.failures.length} failed (first: ${tally.failures[0]})` : ''),
  );
  // With no messages sent, the divisor of 1 gives 0.00 % instead of NaN.
  console.log(
    `${label}: ${messages} chat messages in ${FIRES} fires, ${subscribers.length} subscribers;` +
      ` ${delivered} of ${expected} deliveries (${((100 * delivered) / Math.max(1, expected)).toFixed(2)} %),` +
      ` commit to delivery p50 ${percentile(latencies, 50)} ms, p99 ${percentile(latencies, 99)} ms,` +
      ` max ${percentile(latencies, 100)} ms; ${dropped} channels dropped`,
  );
}

async function loadRun(engine: Engine, clients: number, seconds: number): Promise<void> {
  const server: BenchServer = await startBenchServer(engine, null);
  // Declared outside the try so that the cleanup can reach the clients; it stays empty if creating
  // the users fails.
  const users: BenchUser[] = [];
  try {
    users.push(...(await benchUsers(server, FIRES + FIRES * SUBSCRIBERS_PER_FIRE + clients)));
    const hosts = users.slice(0, FIRES);
    const listeners = users.slice(FIRES, FIRES + FIRES * SUBSCRIBERS_PER_FIRE);
    const rest = users.slice(FIRES + FIRES * SUBSCRIBERS_PER_FIRE);
    const fires = await lightFires(hosts);
    await joinAll(listeners, fires, (i) => i % FIRES);
    await joinAll(rest, fires, (i) => i % FIRES);
    const subscribers: Subscriber[] = listeners.map((_, i) => ({
      fire: i % FIRES,
      heard: new Map(),
      dropped: 0,
    }));
    // Subscriber i records for listener i. Waiting for all of them means each channel has reported
    // SUBSCRIBED before the first chat message is sent.
    await Promise.all(listeners.map((user, i) => holdRoom(user, fires[i % FIRES], subscribers[i])));

    const tally: Tally = { sent: fires.map(() => new Map()), requests: 0, failures: [], rest: [] };
    const started = Date.now();
    const until = started + seconds * 1000;
    await Promise.all(rest.map((user, i) => restClient(user, i, fires, until, tally)));
    // Taken before the drain, so waiting for late deliveries does not lower the request rate.
    const elapsed = (Date.now() - started) / 1000;
    // `sent` no longer changes here, so comparing sizes is enough to end the wait early. `heard`
    // can be the larger one, as a message that arrives although its insert reported an error is in
    // `heard` alone.
    const complete = () => subscribers.every((s) => s.heard.size >= tally.sent[s.fire].size);
    const drainUntil = Date.now() + DRAIN_MS;
    while (!complete() && Date.now() < drainUntil) await new Promise((r) => setTimeout(r, 50));
    report(engine, clients, tally, subscribers, elapsed);
  } finally {
    // Runs after the report, so closing these channels adds nothing to the printed drop count, and
    // before the server stops, so the clients are not left trying to reconnect.
    for (const { client } of users) await client.removeAllChannels();
    await server.stop();
  }
}

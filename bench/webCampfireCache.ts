// The stored query cache under live chat, in Chromium: the viewer sits in a campfire room of the web export while
// another seat sends 600 messages over 25 s; prints how often the stored copy was written, the time spent in those
// writes, the page's main-thread time over the flow, and how long after the last message the last write came.
import { chromium } from '@playwright/test';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import { CHROMIUM_ARGS, CHROMIUM_PATH, PHONE_VIEWPORT } from '../e2e/chromium';
import { serveWeb } from '../scripts/serve-web';
import { sized } from './size';
import { installStandIns } from './standIns/install';
import { startBenchWebStack } from './webStack';

/**
 * With the full sizes a message falls due every 25,000 / 600 ≈ 41.7 ms; with the small ones, every
 * 1000 / 10 = 100 ms.
 */
const MESSAGES = sized(600, 10);
const FLOW_MS = sized(25_000, 1000);
/** How long after the last message the page is watched for writes still coming. */
const AFTER_MS = sized(5000, 1000);
const PROGRAM_ID = 'a0000000-0000-4000-8000-000000000001';
const ONBOARDED = { 'orvane:onboarded': '1' };

// Node 20 has no global WebSocket; ws implements the same interface.
const realtime = { transport: WebSocket as unknown as typeof globalThis.WebSocket };

/**
 * `stored` is the very object the client's storage adapter writes to, not a snapshot, so it holds
 * the session only once sign-in has finished.
 */
type Person = { client: SupabaseClient; userId: string; stored: Record<string, string> };

/** A confirmed user signed in, with the browser storage that holds their session as the app would. */
async function person(url: string, anonKey: string, admin: SupabaseClient, email: string): Promise<Person> {
  const password = 'bench-campfire-pass-1';
  const created = await admin.auth.admin.createUser({ email, password, email_confirm: true });
  if (created.error) throw created.error;
  const stored: Record<string, string> = {};
  // Mirrors the browser's Storage: a missing key reads as null, and the setters return nothing.
  // Whatever the library stores can then be copied into localStorage unchanged.
  const storage = {
    getItem: (key: string) => stored[key] ?? null,
    setItem: (key: string, value: string) => void (stored[key] = value),
    removeItem: (key: string) => void delete stored[key],
  };
  // Without automatic refresh the session handed to the browser stays the one made at sign-in, and
  // no refresh timer runs in this process.
  const client = createClient(url, anonKey, { auth: { storage, autoRefreshToken: false }, realtime });
  const signedIn = await client.auth.signInWithPassword({ email, password });
  if (signedIn.error) throw signedIn.error;
  return { client, userId: signedIn.data.user.id, stored };
}

/** Counts and times the page's writes of the stored cache. A string: see the paint bench's probe. */
const writeProbe = (cacheKey: string) => `(() => {
  const probe = { writes: 0, writeMs: 0, lastWriteAt: 0, idleMs: 0 };
  window.__cacheProbe = probe;
  // The stored cache's writer does its work in idle callbacks: their time bounds it.
  const requestIdle = window.requestIdleCallback;
  window.requestIdleCallback = function (task, options) {
    return requestIdle.call(window, function (deadline) {
      const started = performance.now();
      try { return task(deadline); } finally { probe.idleMs += performance.now() - started; }
    }, options);
  };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (key !== ${JSON.stringify(cacheKey)}) return setItem.call(this, key, value);
    const started = performance.now();
    try { return setItem.call(this, key, value); } finally {
      probe.writes += 1;
      probe.writeMs += performance.now() - started;
      probe.lastWriteAt = Date.now();
    }
  };
})();`;

/**
 * The parts of a V8 CPU profile used here: `samples[i]` is the id of the node that was running,
 * and `timeDeltas[i]` is the matching interval in microseconds.
 */
type Profile = {
  nodes: { id: number; callFrame: { url: string; functionName: string } }[];
  samples: number[];
  timeDeltas: number[];
};

/**
 * Where a CPU profile's time went, by file (chunk names without their hash; the browser's own work, such as
 * "(program)", "(garbage collector)" and "(idle)", by its name), largest first.
 */
function timeByFile(profile: Profile): [string, number][] {
  // A URL ending in `/entry-` plus 32 hex digits and `.js` becomes `entry.js`. Nodes with no URL
  // are the browser's own, so the empty result falls through to the function name.
  const fileOf = new Map(
    profile.nodes.map((node) => [
      node.id,
      node.callFrame.url.replace(/^.*\//, '').replace(/-[0-9a-f]{32}/, '') || node.callFrame.functionName,
    ]),
  );
  const spent = new Map<string, number>();
  // Microseconds become milliseconds: samples of 500, 250 and 250 in one file add up to 1 ms. A
  // sample without a delta adds nothing.
  profile.samples.forEach((id, i) => {
    const file = fileOf.get(id) ?? '(unknown)';
    spent.set(file, (spent.get(file) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...spent].sort((a, b) => b[1] - a[1]);
}

/**
 * Must keep the field names of the object built inside the `writeProbe` string, which the type
 * checker can't see into. `lastWriteAt` is wall-clock time and 0 until a first write; the two `Ms`
 * fields are summed durations.
 */
type CacheProbe = { writes: number; writeMs: number; lastWriteAt: number; idleMs: number };

export async function webCampfireCache(): Promise<void> {
  installStandIns();
  const { QUERY_CACHE_KEY } = await import('../src/frame/queryCache');
  const { backend, exportDir } = await startBenchWebStack();
  // Port 0 lets the system choose a free port, so the origin has to be read back from the server's
  // address below.
  const web = await serveWeb(exportDir, 0);
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: CHROMIUM_ARGS });
  try {
    const address = web.address();
    const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    const { url, keys } = { url: backend.url, keys: backend.keys };
    const admin = createClient(url, keys.serviceKey, { auth: { persistSession: false }, realtime });
    const viewer = await person(url, keys.anonKey, admin, 'bench-campfire-viewer@example.test');
    const sender = await person(url, keys.anonKey, admin, 'bench-campfire-sender@example.test');
    // The viewer hosts the room. Asking for the inserted row back gives the id for the page's path
    // and the code the sender joins with.
    const { data: fire, error } = await viewer.client
      .from('orvane_campfires')
      .insert({ program_id: PROGRAM_ID, host_user_id: viewer.userId })
      .select()
      .single();
    if (error) throw error;
    const joined = await sender.client.rpc('orvane_join_campfire', { p_code: fire.ember_code });
    if (joined.error) throw joined.error;

    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    // Init scripts run in each new document before the page's own scripts, so the app finds the
    // session at startup. The order of this one and the probe doesn't matter: the probe passes
    // other keys straight through, and anything counted before the flow is subtracted.
    await context.addInitScript(
      (items: Record<string, string>) => {
        for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
      },
      { ...ONBOARDED, ...viewer.stored },
    );
    await context.addInitScript({ content: writeProbe(QUERY_CACHE_KEY) });
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Performance.enable');
    await tab.goto(`${origin}/campfire/${fire.id}`, { waitUntil: 'networkidle' });
    await tab.getByLabel('Campfire message').waitFor({ timeout: 30_000 });

    // `TaskDuration` is a running total in seconds, so only the difference of two readings means
    // anything. If the metric is absent the result prints as NaN, not as a believable zero.
    const taskSeconds = async () => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as {
        metrics: { name: string; value: number }[];
      };
      return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? Number.NaN;
    };
    // The probe comes back as a serialised copy, so `before` keeps its values while the page goes
    // on counting.
    const read = () => tab.evaluate(() => (window as unknown as { __cacheProbe: CacheProbe }).__cacheProbe);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
    const before = await read();
    const tasksBefore = await taskSeconds();
    const started = Date.now();
    for (let i = 0; i < MESSAGES; i++) {
      // Due times are counted from the start, not from the previous send, so slow inserts don't
      // stretch the flow. Message 300 of 600 is due at 300 × 25,000 / 600 = 12,500 ms; if that
      // moment has passed, it goes out at once.
      const due = started + (i * FLOW_MS) / MESSAGES;
      if (due > Date.now()) await new Promise((resolve) => setTimeout(resolve, due - Date.now()));
      const sent = await sender.client
        .from('orvane_campfire_messages')
        .insert({ campfire_id: fire.id, user_id: sender.userId, body: `message ${i}`, position_s: i });
      if (sent.error) throw sent.error;
    }
    const lastSentAt = Date.now();
    // The quiet window starts only when the last message is on screen, so a slow delivery doesn't
    // eat into it.
    await tab.getByText(`message ${MESSAGES - 1}`, { exact: true }).waitFor({ timeout: 30_000 });
    await tab.waitForTimeout(AFTER_MS);
    const after = await read();
    // Covers more than the sending: the wait for the last message to appear and the quiet window
    // count too.
    const tasks = (await taskSeconds()) - tasksBefore;
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    const flowSeconds = (lastSentAt - started) / 1000;
    const writes = after.writes - before.writes;
    // Both times are `Date.now()` on the same machine, so they can be compared. A last write
    // before the final insert was answered, or no write at all (0), gives the second text.
    const lastWrite =
      after.lastWriteAt > lastSentAt
        ? `${after.lastWriteAt - lastSentAt} ms after the last message`
        : 'none after the last message';
    console.log(`campfire room, ${MESSAGES} messages over ${flowSeconds.toFixed(1)} s from another seat:`);
    console.log(
      `  stored cache: ${writes} writes, ${(after.writeMs - before.writeMs).toFixed(0)} ms in them; last write ${lastWrite}`,
    );
    console.log(
      `  time in idle callbacks (the cache writer's work, and any other idle work): ${((after.idleMs - before.idleMs) / 1000).toFixed(2)} s`,
    );
    console.log(`  page main-thread task time over the flow and ${AFTER_MS} ms after: ${tasks.toFixed(2)} s`);
    // The six largest entries, which may include the browser's own, such as "(idle)".
    const spent = timeByFile(profile)
      .slice(0, 6)
      .map(([file, msSpent]) => `${file} ${(msSpent / 1000).toFixed(2)} s`);
    console.log(`  where the page's script time went, by file: ${spent.join(', ')}`);
    await context.close();
  } finally {
    // The browser goes first so that its open connections don't hold up the web server's close,
    // which calls back only after they end.
    await browser.close();
    await new Promise((done) => web.close(done));
    await backend.close();
  }
}

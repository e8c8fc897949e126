// Benchmark (node only, run by `npm run bench`): 100 writes queued without signal, then replayed against a fresh
// local backend with the demo catalogue; times the replay and counts what landed, what stayed and what the
// backend holds, so a lost or doubled write shows in the figures.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { startTestServer } from '../server/testing';
import { installStandIns } from './standIns/install';
import { sized } from './size';

const WRITES = sized(100, 5);

// The queue reaches two key roots whose areas' screens Node cannot load; the native modules are stood in for all.
const KEY_ROOTS: Readonly<Record<string, string>> = {
  '@/captures': join(__dirname, 'standIns/captureKeys.ts'),
  '@/fieldlog': join(__dirname, 'standIns/captureKeys.ts'),
};

export async function offlineQueueReplay(): Promise<void> {
  installStandIns(KEY_ROOTS);
  const server = await startTestServer();
  process.env.EXPO_PUBLIC_SUPABASE_URL = server.url;
  process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY = server.keys.anonKey;
  globalThis.WebSocket ??= (await import('ws')).default as unknown as typeof WebSocket;
  const { supabase } = await import('../src/backend/client');
  try {
    const { createAppQueryClient } = await import('../src/frame/queryCache');
    const { enqueueOfflineWrite, flushOfflineQueue } = await import('../src/offline/data/queue');
    const { loadQueue } = await import('../src/offline/data/queueStore');
    const user = await server.newUser();
    const signedIn = await supabase.auth.signInWithPassword({ email: user.email, password: user.password });
    if (signedIn.error) throw signedIn.error;
    const client = createAppQueryClient();

    const queuedStarted = performance.now();
    for (let i = 0; i < WRITES; i += 1)
      await enqueueOfflineWrite(
        client,
        i % 4 === 3 ? 'orvane_field_logs' : 'orvane_captures',
        i % 4 === 3 ? { title: `Log ${i}` } : { kind: 'note', note: `Note ${i}` },
        user.userId,
      );
    const queuedMs = performance.now() - queuedStarted;

    const started = performance.now();
    const landed = await flushOfflineQueue(client);
    const replayMs = performance.now() - started;
    const left = (await loadQueue()).length;
    const service = server.service();
    const [captures, logs] = await Promise.all([
      service.from('orvane_captures').select('id', { count: 'exact', head: true }).eq('user_id', user.userId),
      service
        .from('orvane_field_logs')
        .select('id', { count: 'exact', head: true })
        .eq('user_id', user.userId),
    ]);
    const stored = (captures.count ?? 0) + (logs.count ?? 0);

    console.log(
      `offline queue: ${WRITES} queued writes (3 captures to 1 field log), one user, local backend`,
    );
    console.log(`queueing: ${queuedMs.toFixed(0)} ms in all, ${(queuedMs / WRITES).toFixed(2)} ms per write`);
    console.log(
      `replay of ${WRITES} writes: ${replayMs.toFixed(0)} ms, ${(replayMs / WRITES).toFixed(1)} ms per write`,
    );
    console.log(
      `landed ${landed}, left in the queue ${left}, rows in the backend ${stored}, lost ${WRITES - stored}`,
    );
  } finally {
    supabase.auth.stopAutoRefresh();
    await server.close();
  }
}

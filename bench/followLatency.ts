// Follow latency: one device of a user writes the session row, another device's follower hears it and decides
// what its view does; milliseconds from the start of the write to that decision, through the local backend.
// Node only; printed by `npm run bench`.
import type { SupabaseClient } from '@supabase/supabase-js';

import { startTestServer } from '../server/testing';
import { followAction } from '../src/sync/followRule';
import type { SyncSessionRecord } from '../src/sync/data/records';
import { sized } from './size';

const WRITES = sized(200, 5);

export async function followLatency(): Promise<void> {
  const server = await startTestServer({ migrationsDir: 'supabase/migrations', seedFile: null });
  const clients: SupabaseClient[] = [];
  try {
    const phone = await server.newUser();
    const tablet = server.anon();
    // Registered before the sign-in, so the cleanup below reaches both clients even if a later
    // step throws.
    clients.push(phone.client, tablet);
    // Signing in with the phone's credentials makes this client a second device of the same user,
    // whose id the channel filter below matches.
    const signedIn = await tablet.auth.signInWithPassword({ email: phone.email, password: phone.password });
    if (signedIn.error) throw signedIn.error;

    let onArrival: (row: SyncSessionRecord) => void = () => {};
    // Waits for the subscription before any write, or the first change could be missed and its
    // wait never end. The filter takes every event because the first upsert can insert the row
    // while later ones update it.
    await new Promise<void>((resolve, reject) =>
      tablet
        .channel(`orvane-sync-${phone.userId}`)
        .on(
          'postgres_changes',
          {
            event: '*',
            schema: 'public',
            table: 'orvane_sync_sessions',
            filter: `user_id=eq.${phone.userId}`,
          },
          (change) => onArrival(change.new as SyncSessionRecord),
        )
        .subscribe((status, error) =>
          status === 'SUBSCRIBED' ? resolve() : status !== 'CLOSED' && reject(error),
        ),
    );

    const local = { programId: '', episodeId: null, position: 0, playing: true, wrapped: false };
    const latencies: number[] = [];
    for (let i = 0; i < WRITES; i++) {
      // Alternates between low and high positions (0, 601, 2, 603), so each write moves the
      // session by about ten minutes.
      const position = (i % 2) * 600 + i;
      // The handler for this write is installed before the upsert goes out, as the change can
      // reach the tablet before the phone gets its response.
      const arrived = new Promise<void>((resolve) => {
        const started = performance.now();
        onArrival = (row) => {
          // Only the time taken matters, so the decision is discarded and the local state stays
          // the same for every write.
          followAction({ ...row, program_id: '' }, local, false);
          latencies.push(performance.now() - started);
          resolve();
        };
      });
      const { error } = await phone.client.from('orvane_sync_sessions').upsert(
        {
          user_id: phone.userId,
          position_s: position,
          state: 'playing',
          updated_at: new Date().toISOString(),
        },
        { onConflict: 'user_id' },
      );
      if (error) throw error;
      // One write at a time: the next would replace the handler and start its own clock.
      await arrived;
    }
    latencies.sort((a, b) => a - b);
    // With 200 writes, p50 reads index 100, p99 index 198, and the maximum is clamped from 200 to
    // 199.
    const at = (q: number) =>
      latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))].toFixed(1);
    console.log(`follow latency: ${WRITES} writes by one device, heard by another device of the same user`);
    console.log(`write to the follower's decision: p50 ${at(0.5)} ms, p99 ${at(0.99)} ms, max ${at(1)} ms`);
  } finally {
    // Channels and sockets are closed before the server they are connected to.
    for (const client of clients) {
      await client.removeAllChannels();
      client.realtime.disconnect();
    }
    await server.close();
  }
}

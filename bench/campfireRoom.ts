// The campfire room through the local backend: how many chat messages a room sustains (written by several
// people at once and heard on another room's channel), and the follow latency of the host's clock moves, from
// the start of the write to the other room working out its new second. Node only; printed by `npm run bench`.
import type { SupabaseClient } from '@supabase/supabase-js';

import { startTestServer, type TestUser } from '../server/testing';
import { campfirePosition } from '../src/watch/clock';
import type { CampfireRecord } from '../src/watch/data/records';
import { sized } from './size';

const PROGRAM = 'a0000000-0000-4000-8000-000000000001';
const SENDERS = sized(4, 2);
const MESSAGES_EACH = sized(150, 5);
const MOVES = sized(100, 3);

/**
 * Resolves once the channel is subscribed, so a caller that awaits it can write knowing the
 * listener is in place. CLOSED is ignored because it also arrives when the channel is removed on
 * the way out; any other status rejects, which has no effect once the promise has resolved.
 */
function channelOf(
  client: SupabaseClient,
  fireId: string,
  on: { fire(row: CampfireRecord): void; message(): void },
) {
  return new Promise<void>((resolve, reject) =>
    client
      .channel(`orvane-campfire-${fireId}`)
      .on(
        'postgres_changes',
        { event: 'UPDATE', schema: 'public', table: 'orvane_campfires', filter: `id=eq.${fireId}` },
        (change) => on.fire(change.new as CampfireRecord),
      )
      .on(
        'postgres_changes',
        {
          event: 'INSERT',
          schema: 'public',
          table: 'orvane_campfire_messages',
          filter: `campfire_id=eq.${fireId}`,
        },
        () => on.message(),
      )
      .subscribe((status, error) =>
        status === 'SUBSCRIBED' ? resolve() : status !== 'CLOSED' && reject(error),
      ),
  );
}

export async function campfireRoom(): Promise<void> {
  const server = await startTestServer();
  const people: TestUser[] = [];
  try {
    // One person more than the senders: the first guest only listens. With 4 senders that makes 5
    // people, the host and three guests writing.
    for (let i = 0; i < SENDERS + 1; i++) people.push(await server.newUser());
    const [host, ...guests] = people;
    const { data, error } = await host.client
      .from('orvane_campfires')
      .insert({ program_id: PROGRAM, host_user_id: host.userId })
      .select()
      .single();
    if (error) throw error;
    const fire = data as CampfireRecord;
    for (const guest of guests) {
      const joined = await guest.client.rpc('orvane_join_campfire', { p_code: fire.ember_code });
      if (joined.error) throw joined.error;
    }

    let heard = 0;
    // The channel calls both handlers through arrow functions that read these variables when an
    // event arrives, so each phase can swap in its own handler without subscribing again.
    let onHeard = () => {};
    let onFire: (row: CampfireRecord) => void = () => {};
    await channelOf(guests[0].client, fire.id, {
      fire: (row) => onFire(row),
      message: () => (heard++, onHeard()),
    });

    const total = SENDERS * MESSAGES_EACH;
    // Set up before the first insert, since the check runs only when a message arrives; installed
    // after the last arrival, it would never resolve.
    const allHeard = new Promise<void>((resolve) => (onHeard = () => heard >= total && resolve()));
    const started = performance.now();
    // Senders run in parallel, but each waits for its own insert before the next, so at most one
    // insert per sender is in flight.
    await Promise.all(
      [host, ...guests.slice(1)].map(async (sender) => {
        for (let i = 0; i < MESSAGES_EACH; i++) {
          const sent = await sender.client
            .from('orvane_campfire_messages')
            .insert({ campfire_id: fire.id, user_id: sender.userId, body: `m${i}`, position_s: i });
          if (sent.error) throw sent.error;
        }
      }),
    );
    // The clock stops at the last delivery, not the last insert, so the rate covers the whole path
    // to the listener.
    await allHeard;
    const seconds = (performance.now() - started) / 1000;
    console.log(
      `room chat: ${total} messages from ${SENDERS} senders at once, all heard on another room's channel`,
    );
    console.log(`sustained: ${(total / seconds).toFixed(0)} messages/s (${seconds.toFixed(2)} s)`);

    const latencies: number[] = [];
    for (let i = 0; i < MOVES; i++) {
      // Gives 0, 601, 2, 603 and so on: every move jumps about ten minutes and no value repeats,
      // so a row can be matched to its move by position alone.
      const base = (i % 2) * 600 + i;
      // The promise body runs at once, so the clock starts and the handler is in place before the
      // update is sent; the change may arrive before the update's own response.
      const arrived = new Promise<void>((resolve) => {
        const begun = performance.now();
        onFire = (row) => {
          if (row.base_position_s !== base) return;
          // The result is dropped: the call is here so that its cost falls inside the measured
          // time.
          campfirePosition(row);
          latencies.push(performance.now() - begun);
          resolve();
        };
      });
      const moved = await host.client
        .from('orvane_campfires')
        .update({ state: 'live', base_position_s: base })
        .eq('id', fire.id);
      if (moved.error) throw moved.error;
      await arrived;
    }
    latencies.sort((a, b) => a - b);
    // The index is clamped to the last element, which q = 1 would overshoot. With 100 moves, 0.5
    // reads index 50, while 0.99 and 1 both read index 99, so p99 equals the maximum.
    const at = (q: number) =>
      latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))].toFixed(1);
    console.log(`room follow latency: ${MOVES} clock moves by the host, followed by a guest's room`);
    console.log(`write to the guest's new second: p50 ${at(0.5)} ms, p99 ${at(0.99)} ms, max ${at(1)} ms`);
  } finally {
    for (const person of people) {
      await person.client.removeAllChannels();
      person.client.realtime.disconnect();
    }
    await server.close();
  }
}

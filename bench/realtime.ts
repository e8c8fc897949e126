// Realtime fan-out: subscribers on one table, each its own user over its own socket, and the time from
// a change's commit to its arrival at every subscriber.
import { randomUUID } from 'node:crypto';

import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import { signJwt } from '../server/auth/jwt';
import { startTestServer } from '../server/testing';

const SUBSCRIBERS = 100;
const CHANGES = 50;

export async function realtimeFanout(): Promise<void> {
  const server = await startTestServer({ migrationsDir: 'server/realtime/fixtures/migrations' });
  const clients: SupabaseClient[] = [];
  try {
    const users = await Promise.all(Array.from({ length: SUBSCRIBERS + 1 }, () => signedInClient(server)));
    const [writer, ...subscribers] = users;
    clients.push(...users);
    const latencies: number[] = [];
    let pending = 0;
    let settle = () => {};
    await Promise.all(
      subscribers.map(
        (client, i) =>
          new Promise<void>((resolve, reject) =>
            client
              .channel(`fanout-${i}`)
              .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'posts' }, (payload) => {
                latencies.push(Date.now() - Date.parse(payload.commit_timestamp));
                if (--pending === 0) settle();
              })
              .subscribe((status, error) =>
                status === 'SUBSCRIBED' ? resolve() : status !== 'CLOSED' && reject(error),
              ),
          ),
      ),
    );
    const started = Date.now();
    for (let i = 0; i < CHANGES; i++) {
      pending = SUBSCRIBERS;
      const delivered = new Promise<void>((resolve) => (settle = resolve));
      const { error } = await writer.from('posts').insert({ title: `post ${i}`, is_shared: true });
      if (error) throw error;
      await delivered;
    }
    const seconds = (Date.now() - started) / 1000;
    latencies.sort((a, b) => a - b);
    const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))];
    console.log(
      `realtime fan-out: ${SUBSCRIBERS} subscribers (one user each) on one table, ${CHANGES} inserts`,
    );
    console.log(
      `commit to delivery: p50 ${at(0.5)} ms, p99 ${at(0.99)} ms, max ${latencies[latencies.length - 1]} ms`,
    );
    console.log(
      `deliveries: ${latencies.length} in ${seconds.toFixed(1)} s (${Math.round(latencies.length / seconds)}/s)`,
    );
  } finally {
    for (const client of clients) await client.removeAllChannels();
    await server.close();
  }
}

/** A user row and a token of our own: signing in a hundred users through bcrypt would time the hashing. */
async function signedInClient(server: Awaited<ReturnType<typeof startTestServer>>): Promise<SupabaseClient> {
  const id = randomUUID();
  await server.ctx.db.query('insert into auth.users (id, email) values ($1, $2)', [id, `${id}@bench.test`]);
  const now = Math.floor(Date.now() / 1000);
  const token = await signJwt(
    { sub: id, role: 'authenticated', aud: 'authenticated', iat: now, exp: now + 3600 },
    server.keys,
  );
  const client = createClient(server.url, server.keys.anonKey, {
    accessToken: async () => token,
    realtime: { transport: WebSocket as unknown as typeof globalThis.WebSocket },
  });
  client.realtime.setAuth(token);
  return client;
}

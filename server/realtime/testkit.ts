// Helpers of the realtime conformance tests: a subscription that collects its events, a join
// expected to fail, and a TCP relay whose connections can be cut.
import { createServer, connect, type Socket } from 'node:net';

import type { RealtimeChannel, RealtimePostgresChangesPayload, SupabaseClient } from '@supabase/supabase-js';

export type Row = { [column: string]: unknown; title?: string; rank?: number; body?: string };
export type Binding = { event: '*' | 'INSERT' | 'UPDATE' | 'DELETE'; table: string; filter?: string };

export type Feed = {
  channel: RealtimeChannel;
  events: RealtimePostgresChangesPayload<Row>[];
  /** Waits for `count` events after those already taken and takes them. */
  next(count?: number): Promise<RealtimePostgresChangesPayload<Row>[]>;
  /** Resolves once the channel has been joined `times` times (rejoins after a reconnect count). */
  joined(times: number): Promise<void>;
};

let channelCount = 0;

export const uniqueName = (prefix: string) => `${prefix}-${++channelCount}`;

export const row = (e: RealtimePostgresChangesPayload<Row>) => e.new as Row;

/** Subscribes and resolves once SUBSCRIBED. */
export async function subscribe(client: SupabaseClient, bindings: Binding[]): Promise<Feed> {
  const channel = client.channel(uniqueName('test'));
  const events: Feed['events'] = [];
  let taken = 0;
  let joins = 0;
  let waiters: (() => void)[] = [];
  const wake = () => {
    const woken = waiters;
    waiters = [];
    woken.forEach((w) => w());
  };
  const until = async (isDone: () => boolean) => {
    while (!isDone()) await new Promise<void>((r) => waiters.push(r));
  };
  for (const b of bindings) {
    channel.on(
      'postgres_changes' as never,
      { schema: 'public', ...b },
      (payload: RealtimePostgresChangesPayload<Row>) => {
        events.push(payload);
        wake();
      },
    );
  }
  await new Promise<void>((resolve, reject) =>
    channel.subscribe((status, error) => {
      if (status === 'SUBSCRIBED') {
        joins += 1;
        wake();
        resolve();
      } else if (joins === 0) reject(error ?? new Error(status));
    }),
  );
  return {
    channel,
    events,
    async next(count = 1) {
      await until(() => events.length >= taken + count);
      taken += count;
      return events.slice(taken - count, taken);
    },
    joined: (times) => until(() => joins >= times),
  };
}

export async function joinError(
  client: SupabaseClient,
  name: string,
  config: object,
  binding?: Binding,
): Promise<string> {
  const channel = client.channel(name, { config } as never);
  if (binding) channel.on('postgres_changes' as never, { schema: 'public', ...binding }, () => {});
  const message = await new Promise<string>((resolve) =>
    channel.subscribe((status, error) => status !== 'SUBSCRIBED' && resolve(`${status}: ${error?.message}`)),
  );
  await client.removeChannel(channel);
  return message;
}

/**
 * A TCP relay to the server whose connections the test can cut, as a lost network would, or hold: a held
 * relay stops reading what the server sends, as a client that stalls would.
 */
export async function tcpProxy(port: string) {
  const sockets = new Set<Socket>();
  const links = new Set<{ inbound: Socket; outbound: Socket }>();
  const relay = createServer((inbound) => {
    const outbound = connect(Number(port), '127.0.0.1');
    const link = { inbound, outbound };
    links.add(link);
    for (const s of [inbound, outbound]) {
      sockets.add(s);
      s.on('close', () => {
        sockets.delete(s);
        links.delete(link);
      });
      s.on('error', () => s.destroy());
    }
    inbound.pipe(outbound).pipe(inbound);
  });
  await new Promise<void>((resolve) => relay.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(relay.address() as { port: number }).port}`,
    dropAll: () => sockets.forEach((s) => s.destroy()),
    hold: () =>
      links.forEach(({ inbound, outbound }) => {
        outbound.unpipe(inbound);
        outbound.pause();
      }),
    release: () => links.forEach(({ inbound, outbound }) => outbound.pipe(inbound)),
    close: () => new Promise<void>((resolve) => relay.close(() => resolve())),
  };
}

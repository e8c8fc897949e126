/*
 * Exercises change delivery end to end: rows are written to the database, and the events that
 * supabase-js clients receive over their sockets are compared with them. One server and two users,
 * ada and bo, are shared throughout, so a channel that one test leaves subscribed is still there
 * for the next. To show that something was not delivered, several tests write a later row that
 * must arrive and wait for it, which relies on changes being pushed in commit order. The channel
 * tests cover refused joins, expiring tokens, sign-out and connections that drop or stall.
 */
import WebSocket from 'ws';
import type { SupabaseClient } from '@supabase/supabase-js';

import { signJwt } from '../auth/jwt';
import { clientFor, startTestServer, type TestServer, type TestUser } from '../testing';
import { joinError, row, subscribe, tcpProxy, uniqueName, type Binding, type Row } from './testkit';

let server: TestServer;
let ada: TestUser;
let bo: TestUser;
const extraClients: SupabaseClient[] = [];

beforeAll(async () => {
  server = await startTestServer({
    migrationsDir: 'server/realtime/fixtures/migrations',
    // Small, so that a stalled subscriber crosses it after a few large rows.
    realtime: { maxBufferedBytes: 256 * 1024 },
  });
  [ada, bo] = await Promise.all([server.newUser(), server.newUser()]);
});
afterAll(async () => {
  // Clients disconnect before the server closes, so that none of them sees a lost connection and
  // tries to reconnect.
  for (const client of [ada.client, bo.client, ...extraClients]) {
    await client.removeAllChannels();
    await client.realtime.disconnect();
  }
  await server.close();
});

/** A client of our own, closed with the others at the end. */
function extraClient(url = server.url): SupabaseClient {
  const client = clientFor(url, server.keys.anonKey);
  extraClients.push(client);
  return client;
}

async function insert(user: TestUser, table: string, values: Row): Promise<Row> {
  const { data, error } = await user.client.from(table).insert(values).select().single();
  // The client reports a failure in its result instead of throwing. Without this line a refused
  // insert would surface only as a later wait for an event that never comes.
  if (error) throw error;
  return data as Row;
}

describe('postgres_changes', () => {
  test('a subscriber to its own rows sees its insert, update and delete, in order and typed, never another user’s', async () => {
    const feed = await subscribe(ada.client, [
      { event: '*', table: 'notes', filter: `user_id=eq.${ada.userId}` },
    ]);
    const note = await insert(ada, 'notes', { title: 'one', tags: ['a', 'b'], meta: { k: 1 } });
    // Bo's three changes commit between ada's insert and her update, so a leaked one would land
    // among the three events taken below and break their order.
    const bos = await insert(bo, 'notes', { title: 'not for ada' });
    await bo.client.from('notes').update({ title: 'still not' }).eq('id', bos.id);
    await bo.client.from('notes').delete().eq('id', bos.id);
    expect(
      (await ada.client.from('notes').update({ done: true, rank: 3 }).eq('id', note.id)).error,
    ).toBeNull();
    expect((await ada.client.from('notes').delete().eq('id', note.id)).error).toBeNull();

    const [inserted, updated, deleted] = await feed.next(3);
    expect(inserted).toMatchObject({
      schema: 'public',
      table: 'notes',
      eventType: 'INSERT',
      old: {},
      errors: null,
    });
    // The same row REST returned, with the same types.
    expect(inserted.new).toEqual(note);
    expect(Date.parse(inserted.commit_timestamp)).not.toBeNaN();
    expect(updated).toMatchObject({
      eventType: 'UPDATE',
      new: { id: note.id, done: true, rank: 3 },
      old: { id: note.id },
    });
    expect(deleted).toMatchObject({ eventType: 'DELETE', new: {}, old: { id: note.id } });
    // next(3) returns as soon as three events are there and ignores further ones; the length also
    // catches an extra event that has arrived by now.
    expect(feed.events).toHaveLength(3);
    await ada.client.removeChannel(feed.channel);
  });

  test('each filter operator narrows the events to the matching rows', async () => {
    const cases: [string, number[]][] = [
      ['rank=eq.5', [5]],
      ['rank=neq.5', [1, 9]],
      ['rank=lt.5', [1]],
      ['rank=lte.5', [1, 5]],
      ['rank=gt.5', [9]],
      ['rank=gte.5', [5, 9]],
      ['rank=in.(1,9)', [1, 9]],
    ];
    // Every feed is joined before the first insert, because a channel gets only the changes
    // delivered while it is registered.
    const feeds = await Promise.all(
      cases.map(([filter]) => subscribe(ada.client, [{ event: 'INSERT', table: 'notes', filter }])),
    );
    for (const rank of [1, 5, 9]) await insert(ada, 'notes', { title: 'r', rank });
    // The sentinel matches only the last row written. All these channels belong to one client and
    // share its socket, and pushes leave in commit order, so once the sentinel has its event, the
    // events for ranks 1, 5 and 9 have arrived too.
    const sentinel = await subscribe(ada.client, [
      { event: 'INSERT', table: 'notes', filter: 'title=eq.end' },
    ]);
    await insert(ada, 'notes', { title: 'end', rank: 100 });
    await sentinel.next();
    // The closing row has rank 100 and so also matches neq, gt and gte. Keeping only title "r"
    // removes it: rank=neq.5 receives 1, 9 and 100 and is compared as [1, 9].
    expect(feeds.map((f) => f.events.filter((e) => row(e).title === 'r').map((e) => row(e).rank))).toEqual(
      cases.map(([, ranks]) => ranks),
    );
    await ada.client.removeAllChannels();
  });

  test('RLS decides who gets a row: a hidden row is not delivered, an unpublished table sends nothing', async () => {
    const posts = await subscribe(ada.client, [{ event: 'INSERT', table: 'posts' }]);
    const notes = await subscribe(ada.client, [
      { event: 'INSERT', table: 'notes' },
      { event: '*', table: 'unpublished' },
    ]);
    // Each row that must stay hidden is written before one that must arrive on the same channel.
    // If RLS or the publication let it through, it would be the first event that next() takes.
    await insert(bo, 'posts', { title: 'hidden' });
    await insert(bo, 'notes', { title: 'bo only' });
    await insert(ada, 'unpublished', { title: 'never sent' });
    await insert(bo, 'posts', { title: 'shared', is_shared: true });
    await insert(ada, 'notes', { title: 'ada note' });

    expect((await posts.next()).map((e) => row(e).title)).toEqual(['shared']);
    expect((await notes.next()).map((e) => row(e).title)).toEqual(['ada note']);
    expect(posts.events).toHaveLength(1);
    expect(notes.events).toHaveLength(1);
    await ada.client.removeAllChannels();
  });

  test('filters the server cannot decide on the change itself (timestamps, text order) are compared in the database', async () => {
    const cases: [string, string[]][] = [
      ['created_at=gt.2000-01-01T00:00:00Z', ['zebra', 'apple']],
      ['created_at=lt.2000-01-01T00:00:00Z', []],
      ['title=gt.m', ['zebra']],
    ];
    const feeds = await Promise.all(
      cases.map(([filter]) => subscribe(ada.client, [{ event: 'INSERT', table: 'notes', filter }])),
    );
    await insert(ada, 'notes', { title: 'zebra' });
    await insert(ada, 'notes', { title: 'apple' });
    const sentinel = await subscribe(ada.client, [
      { event: 'INSERT', table: 'notes', filter: 'title=eq.end' },
    ]);
    await insert(ada, 'notes', { title: 'end' });
    await sentinel.next();
    // The closing row is newer than 2000 and passes created_at=gt as well, so it is taken out
    // before comparing. It does not pass title=gt.m, and neither does "apple", which leaves
    // "zebra" alone in that feed.
    expect(feeds.map((f) => f.events.map((e) => row(e).title).filter((t) => t !== 'end'))).toEqual(
      cases.map(([, titles]) => titles),
    );
    await ada.client.removeAllChannels();
  });

  test('a change no filter can match costs no query, and one that reaches many callers costs one', async () => {
    // The spy lets the queries run and records them. Counting only SQL that names
    // realtime.check_change keeps other work on the same connection out of the result.
    const checks = jest.spyOn(server.ctx.db.priority, 'query');
    const checkCount = () =>
      checks.mock.calls.filter(([text]) => String(text).includes('realtime.check_change')).length;
    try {
      // These two subscriptions must add no query: the rows below have ranks 1 and 2, which fail
      // both eq.5 and in.(6,7) on the change itself.
      await subscribe(ada.client, [{ event: 'INSERT', table: 'notes', filter: 'rank=eq.5' }]);
      await subscribe(ada.client, [{ event: 'INSERT', table: 'notes', filter: 'rank=in.(6,7)' }]);
      const feeds = [
        await subscribe(ada.client, [{ event: 'INSERT', table: 'notes', filter: 'title=eq.seen' }]),
        await subscribe(ada.client, [{ event: 'INSERT', table: 'notes', filter: 'title=eq.seen' }]),
        await subscribe(bo.client, [{ event: 'INSERT', table: 'notes', filter: 'title=eq.seen' }]),
      ];
      // Forgets the calls made while subscribing but leaves the spy in place, so the count covers
      // just the two inserts. "unseen" leaves no candidate and returns before the check; "seen"
      // leaves three candidates with two distinct callers, all handed to a single check.
      checks.mockClear();
      await insert(ada, 'notes', { title: 'unseen', rank: 1 });
      await insert(ada, 'notes', { title: 'seen', rank: 2 });
      // Only ada's two feeds are awaited; bo's gets no event, so waiting for it would hang.
      await Promise.all(feeds.slice(0, 2).map((f) => f.next()));
      expect(checkCount()).toBe(1);
      // bo's check was the same round trip: RLS kept ada's row from him.
      expect(feeds[2].events).toHaveLength(0);
    } finally {
      // The server is shared, so the spy and the channels have to go even when an assertion fails;
      // otherwise later tests would run with them.
      checks.mockRestore();
      await ada.client.removeAllChannels();
      await bo.client.removeAllChannels();
    }
  });

  test('a change is taken for delivery ahead of the slow requests that fill the request connections', async () => {
    const SLOW = 12;
    const feed = await subscribe(ada.client, [
      { event: 'INSERT', table: 'notes', filter: `user_id=eq.${ada.userId}` },
    ]);
    const { db } = server.ctx;
    // Queued in this order where requests are served: the write first, then more slow requests than there are
    // connections; each says how many changes were still waiting for delivery when it finished.
    const written = db.query(`insert into public.notes (user_id, title) values ($1, 'ahead')`, [ada.userId]);
    // Array.from calls the callback for every index without waiting, and each call runs up to its
    // first await. All twelve queries are therefore queued right behind the write, before anything
    // is awaited. The final assertion allows at most five of them to report a change still
    // waiting.
    const slow = Array.from({ length: SLOW }, async () => {
      const { rows } = await db.query<{ waiting: number }>('select public.linger(0.4) as waiting');
      return rows[0].waiting;
    });
    await written;
    expect((await feed.next()).map((e) => row(e).title)).toEqual(['ahead']);
    // Behind them, the change would have waited for (nearly) all of them.
    expect((await Promise.all(slow)).filter((n) => n > 0).length).toBeLessThan(SLOW / 2);
    await ada.client.removeChannel(feed.channel);
  }, 20_000);

  test('a row larger than a NOTIFY payload arrives whole', async () => {
    const feed = await subscribe(ada.client, [{ event: 'INSERT', table: 'notes' }]);
    // PostgreSQL limits a NOTIFY payload to just under 8000 bytes by default, so a body of 100,000
    // characters cannot travel inside the notification.
    const body = 'x'.repeat(100_000);
    await insert(ada, 'notes', { title: 'big', body });
    const [event] = await feed.next();
    expect(row(event).body).toBe(body);
    await ada.client.removeChannel(feed.channel);
  });
});

describe('channels', () => {
  test.each([
    ['a private channel', { private: true }, undefined, 'private channels are not supported'],
    ['presence', { presence: { enabled: true } }, undefined, 'presence is not supported'],
    [
      'an unsupported filter',
      {},
      { event: '*', table: 'notes', filter: 'title=like.a*' } as Binding,
      'operator "like" is not supported',
    ],
    [
      'an unknown column',
      {},
      { event: '*', table: 'notes', filter: 'nope=eq.1' } as Binding,
      'column nope does not exist',
    ],
    [
      'a value the column cannot hold',
      {},
      { event: '*', table: 'notes', filter: 'rank=eq.abc' } as Binding,
      'invalid input syntax',
    ],
    ['an unknown table', {}, { event: '*', table: 'nope' } as Binding, 'table public.nope does not exist'],
  ])('a join asking for %s gets a clear error', async (_what, config, binding, reason) => {
    // joinError returns the status and the message as one string, hence toContain. The first two
    // cases pass no binding, so their refusal comes from the channel config alone.
    expect(await joinError(ada.client, uniqueName('bad'), config, binding)).toContain(reason);
  });

  test('a socket without a project key is refused at the upgrade', async () => {
    const url = `${server.url.replace('http', 'ws')}/realtime/v1/websocket?apikey=nope&vsn=2.0.0`;
    // ws emits unexpected-response when the server answers the upgrade with a plain HTTP status.
    // An accepted socket resolves to undefined, so the test fails on the comparison instead of
    // running into its timeout.
    const status = await new Promise<number | undefined>((resolve) => {
      const ws = new WebSocket(url);
      ws.on('unexpected-response', (_req, res) => resolve(res.statusCode));
      ws.on('open', () => resolve(undefined));
      // An error event without a listener would be thrown by the emitter and end the run.
      ws.on('error', () => {});
    });
    expect(status).toBe(403);
  });

  test('an expired token is refused at join, and a token that expires closes the subscription', async () => {
    const now = Math.floor(Date.now() / 1000);
    // iat lies 120 seconds back so that even the token that expired 60 seconds ago was issued
    // before its expiry.
    const token = (exp: number) =>
      signJwt(
        { sub: ada.userId, role: 'authenticated', aud: 'authenticated', iat: now - 120, exp },
        server.keys,
      );
    const late = extraClient();
    await late.realtime.setAuth(await token(now - 60));
    expect(await joinError(late, 'late', {}, { event: '*', table: 'notes' })).toMatch(
      /Token has expired \d+ seconds ago/,
    );

    const brief = extraClient();
    // Two seconds leave time to join while the token is still valid, and then it runs out during
    // the subscription.
    await brief.realtime.setAuth(await token(now + 2));
    const channel = brief.channel('brief');
    const system: string[] = [];
    channel.on('system', {}, (p: { message: string }) => system.push(p.message));
    channel.on('postgres_changes' as never, { event: '*', schema: 'public', table: 'notes' }, () => {});
    // The list of system messages is read as soon as CLOSED is reported, so the expiry message has
    // to reach the client before the close does.
    const closed = new Promise<void>((resolve) =>
      channel.subscribe((status) => status === 'CLOSED' && resolve()),
    );
    await closed;
    expect(system).toContainEqual(expect.stringMatching(/^Token has expired/));
  });

  test('signing out while subscribed stops owner-only events', async () => {
    const feed = await subscribe(bo.client, [{ event: 'INSERT', table: 'notes' }]);
    await insert(bo, 'notes', { title: 'before' });
    expect((await feed.next()).map((e) => row(e).title)).toEqual(['before']);
    // The shared bo client stays signed out from here on, so a test that needs his login has to
    // come before this one.
    await bo.client.auth.signOut();
    // Frames of one socket are handled in order: once a later join is answered, the anon key is in force.
    await subscribe(bo.client, []);
    // Bo's client no longer acts as him, so the service client writes the row and names him as its
    // owner explicitly.
    expect(
      (await server.service().from('notes').insert({ title: 'after', user_id: bo.userId })).error,
    ).toBeNull();
    // bo's row comes before ada's: once ada has hers, bo would have had his.
    const watcher = await subscribe(ada.client, [{ event: 'INSERT', table: 'notes' }]);
    await insert(ada, 'notes', { title: 'sentinel' });
    await watcher.next();
    expect(feed.events.map((e) => row(e).title)).toEqual(['before']);
    await ada.client.removeAllChannels();
  });

  test('a dropped socket reconnects, rejoins and gets the changes made after', async () => {
    // Only this client connects through the relay, so cutting it leaves the other clients' sockets
    // alone.
    const proxy = await tcpProxy(new URL(server.url).port);
    const viaProxy = extraClient(proxy.url);
    expect(
      (await viaProxy.auth.signInWithPassword({ email: ada.email, password: ada.password })).error,
    ).toBeNull();
    const feed = await subscribe(viaProxy, [
      { event: 'INSERT', table: 'notes', filter: `user_id=eq.${ada.userId}` },
    ]);
    proxy.dropAll();
    // The client reconnects after about a second and rejoins its channels by itself.
    await feed.joined(2);
    // The insert has to wait for the second join: the registry keeps nothing for a channel that is
    // not joined, so a row written during the gap would not be sent later.
    await insert(ada, 'notes', { title: 'after the drop' });
    expect((await feed.next()).map((e) => row(e).title)).toEqual(['after the drop']);
    await viaProxy.removeAllChannels();
    await proxy.close();
  });

  test('a subscriber that stops reading has its channel closed with an error, rejoins, and gets later changes', async () => {
    const proxy = await tcpProxy(new URL(server.url).port);
    const stalled = extraClient(proxy.url);
    expect(
      (await stalled.auth.signInWithPassword({ email: ada.email, password: ada.password })).error,
    ).toBeNull();
    const feed = await subscribe(stalled, [
      { event: 'INSERT', table: 'notes', filter: `user_id=eq.${ada.userId}` },
    ]);
    // Holding stops only the direction from server to client. The inserts below use ada's direct
    // connection and are not slowed; about 30 × 300,000 = 9,000,000 characters of row data then
    // face a limit of 262,144 bytes.
    proxy.hold();
    // Far more than the socket buffers between the server and a client that does not read.
    for (let i = 0; i < 30; i++)
      await insert(ada, 'notes', { title: `bulk ${i}`, body: 'x'.repeat(300_000) });
    proxy.release();
    await feed.joined(2);
    // Nothing has been taken from the feed yet, so its length is the number of bulk rows that got
    // through before the channel was closed. A result of 0 would mean that the limit was never
    // reached.
    const missed = 30 - feed.events.length;
    expect(missed).toBeGreaterThan(0);
    await insert(ada, 'notes', { title: 'after the rejoin' });
    // Waits for the bulk rows already received plus the new one. If 4 of the 30 arrived, missed is
    // 26 and next(5) returns those 4 followed by the row written after the rejoin.
    const delivered = await feed.next(31 - missed);
    expect(row(delivered[delivered.length - 1]).title).toBe('after the rejoin');
    await stalled.removeAllChannels();
    // The relay's close resolves only when every connection has ended, so those still open are
    // destroyed first.
    proxy.dropAll();
    await proxy.close();
  });
});

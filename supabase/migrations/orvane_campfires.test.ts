// Who may light, move, read and join campfires and their chat, as host, tribe member, guest, stranger and anon;
// the legal moves of a fire, the server-stamped clock, the ember-code lookup and the sweep of idle fires.
import type { SupabaseClient } from '@supabase/supabase-js';

import { BOOT_TIMEOUT_MS, startTestServer, type TestServer, type TestUser } from '../../server/testing';

/**
 * This file never inserts these rows; they have to exist once startTestServer returns. SLICKROCK
 * is an episode of DUST and not of TAILWATER, which the lighting tests use both ways.
 */
const TAILWATER = 'a0000000-0000-4000-8000-000000000001';
const DUST = 'a0000000-0000-4000-8000-000000000002';
const SLICKROCK = 'a1000000-0000-4000-8000-000000000201';
const BANK_RATS = 'e1000000-0000-4000-8000-000000000001';

let server: TestServer;
let host: TestUser;
let member: TestUser;
let stranger: TestUser;

type Who = 'host' | 'member' | 'stranger' | 'anon';
/**
 * Looks the user up at call time, because the variables are empty until beforeAll has run. For
 * anon it asks the server for a client on each call.
 */
const clientOf = (who: Who): SupabaseClient =>
  who === 'anon' ? server.anon() : { host, member, stranger }[who].client;

type Fire = {
  id: string;
  state: string;
  ember_code: string;
  started_at: string | null;
  base_position_s: number;
};

beforeAll(async () => {
  server = await startTestServer();
  [host, member, stranger] = await Promise.all([server.newUser(), server.newUser(), server.newUser()]);
  // Host and member join the tribe through their own clients, while the stranger stays out. The
  // permission tables below rest on this difference.
  for (const who of [host, member]) {
    const { error } = await who.client
      .from('orvane_tribe_members')
      .insert({ tribe_id: BANK_RATS, user_id: who.userId });
    expect(error).toBeNull();
  }
}, BOOT_TIMEOUT_MS);
afterAll(async () => {
  await server?.close();
});

/**
 * Lights a fire and returns the row as the database stored it, which can differ from what was
 * sent. The fields are spread last, so a test may override even the host. Errors are thrown with
 * their code, which lets the tests match on a rejection.
 */
async function light(fields: Record<string, unknown> = {}, who: TestUser = host): Promise<Fire> {
  const { data, error } = await who.client
    .from('orvane_campfires')
    .insert({ program_id: TAILWATER, host_user_id: who.userId, ...fields })
    .select()
    .single();
  if (error) throw error;
  return data as Fire;
}

/**
 * Returns the raw answer without throwing. If no row was updated, maybeSingle gives null data and
 * no error, so a caller has to look at both to recognise a refusal.
 */
async function move(who: Who, id: string, fields: Record<string, unknown>) {
  return clientOf(who).from('orvane_campfires').update(fields).eq('id', id).select().maybeSingle();
}

describe('lighting a fire', () => {
  test('the backend gives a lobby fire a fresh code and ignores what the client says of state and clock', async () => {
    // Asks for a running fire at 900 seconds and must get a lobby fire at 0 with no start time.
    const fire = await light({ state: 'live', base_position_s: 900 });
    expect(fire).toMatchObject({ state: 'scheduled', base_position_s: 0, started_at: null });
    expect(fire.ember_code).toMatch(/^[0-9A-F]{4}$/);
  });

  // The fields are async functions so that they run inside the test: one needs the server and
  // another a time relative to now. An unpublished programme gives 23503, the same code as a
  // reference that does not exist.
  test.each([
    ['an unpublished programme', async () => ({ program_id: await unpublishedProgram() }), '23503'],
    [
      'an episode of another programme',
      async () => ({ program_id: TAILWATER, episode_id: SLICKROCK }),
      '23503',
    ],
    [
      'a time already passed',
      async () => ({ scheduled_at: new Date(Date.now() - 60_000).toISOString() }),
      '23514',
    ],
    [
      'a tribe the host is not in',
      async () => ({ tribe_id: 'e1000000-0000-4000-8000-000000000003' }),
      '42501',
    ],
    ['someone else as host', async () => ({ host_user_id: member.userId }), '42501'],
  ])('refuses %s', async (_case, fields, code) => {
    await expect(light(await fields())).rejects.toMatchObject({ code });
  });

  // The accepted counterpart of the refusals above: SLICKROCK with its own programme, a start one
  // hour ahead and a tribe the host belongs to.
  test('an episode of the programme and a time ahead are taken', async () => {
    const at = new Date(Date.now() + 3_600_000).toISOString();
    const fire = await light({
      program_id: DUST,
      episode_id: SLICKROCK,
      scheduled_at: at,
      tribe_id: BANK_RATS,
    });
    expect(fire).toMatchObject({ state: 'scheduled' });
  });

  test('anon cannot light a fire', async () => {
    const { error } = await server.anon().from('orvane_campfires').insert({ program_id: TAILWATER });
    expect(error).not.toBeNull();
  });
});

async function unpublishedProgram(): Promise<string> {
  // Created by the service client, since ordinary users may not write programmes. The timestamp
  // keeps the slug from clashing with an existing one.
  const { data, error } = await server
    .service()
    .from('orvane_programs')
    .insert({ slug: `draft-${Date.now()}`, title: 'Draft', type: 'film', published: false })
    .select('id')
    .single();
  if (error) throw error;
  return (data as { id: string }).id;
}

test('one attempt of a host lights one fire, however often its request lands; another host may use any key', async () => {
  // Uniqueness covers host and key together. The host's second use of the key fails with 23505,
  // the member's use of it passes, and two fires without a key coexist because nulls do not clash.
  const key = '6c1e7d7a-3c1b-4e55-9a53-0f2b8f1d1a01';
  await light({ attempt_key: key });
  await expect(light({ attempt_key: key })).rejects.toMatchObject({ code: '23505' });
  await light({ attempt_key: key }, member);
  await light({ attempt_key: null });
  await light({ attempt_key: null });
});

describe('moving the clock', () => {
  test('only the host moves it, only along the legal moves, and "ended" is final', async () => {
    const fire = await light();
    // The steps run in order on one fire, so each relies on the state left by the one before. The
    // accepted path is scheduled, live at 0, live at 30, scheduled at 42, live at 42, ended. A
    // hold goes back to "scheduled", the same word a lobby fire has. Refused steps must leave the
    // fire as it was, or the next step would start from the wrong state.
    const steps: [Who, Record<string, unknown>, 'ok' | 'refused'][] = [
      ['member', { state: 'live' }, 'refused'],
      ['host', { state: 'ended' }, 'refused'], // a lobby fire is lit before it can end
      ['host', { state: 'live', base_position_s: 0 }, 'ok'],
      ['host', { state: 'live', base_position_s: 30 }, 'ok'], // nudge
      ['host', { state: 'scheduled', base_position_s: 42 }, 'ok'], // hold
      ['host', { state: 'live', base_position_s: 42 }, 'ok'], // rekindle
      ['stranger', { state: 'ended' }, 'refused'],
      ['host', { state: 'ended' }, 'ok'],
      ['host', { state: 'live' }, 'refused'],
      ['host', { state: 'scheduled' }, 'refused'],
    ];
    for (const [who, fields, outcome] of steps) {
      const { data, error } = await move(who, fire.id, fields);
      // The fields appear on both sides so that a failing comparison prints which step went wrong.
      if (outcome === 'ok') expect({ fields, error }).toEqual({ fields, error: null });
      else expect({ fields, moved: data != null && error == null }).toEqual({ fields, moved: false });
    }
  });

  test('a running clock starts at the database time, whatever the device sends; a hold clears it', async () => {
    const fire = await light();
    // A date decades away, so a start time within ten seconds of now can only have come from the
    // backend. The tolerance covers the round trip and any difference between the two clocks.
    const deviceTime = '2001-01-01T00:00:00.000Z';
    const before = Date.now();
    const { data: lit } = await move('host', fire.id, { state: 'live', started_at: deviceTime });
    const startedAt = Date.parse((lit as Fire).started_at!);
    expect(Math.abs(startedAt - before)).toBeLessThan(10_000);
    // The hold does not mention started_at, yet it must come back null while the position sent is
    // kept.
    const { data: held } = await move('host', fire.id, { state: 'scheduled', base_position_s: 12 });
    expect(held).toMatchObject({ started_at: null, base_position_s: 12 });
  });

  test('only the clock columns can change', async () => {
    const fire = await light();
    // DUST is an existing programme and the host is the one asking, so the refusal concerns the
    // column and not the value or the caller.
    const { error } = await move('host', fire.id, { program_id: DUST });
    expect(error).not.toBeNull();
  });

  test('the server time is readable to everyone', async () => {
    const { data, error } = await server.anon().rpc('orvane_server_time');
    expect(error).toBeNull();
    expect(Math.abs(Date.parse(data as string) - Date.now())).toBeLessThan(10_000);
  });
});

describe('who sees which fire and its chat', () => {
  let tribeFire: Fire;
  let codeFire: Fire;
  let guest: TestUser;

  beforeAll(async () => {
    tribeFire = await light({ tribe_id: BANK_RATS });
    codeFire = await light();
    guest = await server.newUser();
    // The guest's sole tie to the code-only fire is this call. Sending the code in lower case also
    // shows that letter case does not matter.
    const { data, error } = await guest.client.rpc('orvane_join_campfire', {
      p_code: codeFire.ember_code.toLowerCase(),
    });
    expect(error).toBeNull();
    expect((data as Fire[]).map((f) => f.id)).toEqual([codeFire.id]);
  });

  // A fire the client may not see comes back as an empty list, not as an error.
  const sees = async (client: SupabaseClient, id: string) =>
    ((await client.from('orvane_campfires').select('id').eq('id', id)).data ?? []).length === 1;

  // A tribe fire is visible to everybody here, anon included. A code-only fire is visible to its
  // host and to the guest who joined by code; being in the host's tribe gives no access to it.
  test.each<[Who | 'guest', boolean, boolean]>([
    ['host', true, true],
    ['member', true, false],
    ['guest', true, true],
    ['stranger', true, false],
    ['anon', true, false],
  ])('%s: tribe fire %s, code-only fire %s', async (who, tribe, code) => {
    const client = who === 'guest' ? guest.client : clientOf(who);
    expect([await sees(client, tribeFire.id), await sees(client, codeFire.id)]).toEqual([tribe, code]);
  });

  // Chat is stricter than visibility: guest and stranger can see the tribe fire but not take part
  // in its chat. Anon is left out because a message needs a user id.
  test.each<[Who | 'guest', boolean, boolean]>([
    ['host', true, true],
    ['member', true, false],
    ['guest', false, true],
    ['stranger', false, false],
  ])('%s writes and reads the chat: tribe fire %s, code-only fire %s', async (who, tribe, code) => {
    // The cast merely satisfies the index type; at run time each user is found under their own
    // name.
    const user = who === 'guest' ? guest : { host, member, stranger }[who as 'host'];
    const outcomes = [];
    for (const fire of [tribeFire, codeFire]) {
      const { error } = await user.client
        .from('orvane_campfire_messages')
        .insert({ campfire_id: fire.id, user_id: user.userId, body: `hi from ${who}`, position_s: null });
      const { data } = await user.client
        .from('orvane_campfire_messages')
        .select('body')
        .eq('campfire_id', fire.id);
      // True only if the message was accepted and can be read back. The text carries the writer's
      // name, so messages left in the same fire by earlier rows do not count.
      outcomes.push(error == null && (data ?? []).some((m) => m.body === `hi from ${who}`));
    }
    expect(outcomes).toEqual([tribe, code]);
  });

  test('nobody writes as someone else, or announces a capture that is not theirs', async () => {
    const { data: capture } = await host.client
      .from('orvane_captures')
      .insert({ kind: 'note', note: 'x' })
      .select()
      .single();
    // All three go to the tribe fire, where the member may chat, so the refusal must come from the
    // message: another user's id, a capture belonging to the host, or a body of nothing but
    // spaces.
    const attempts = [
      { user_id: host.userId, body: 'as the host' },
      { user_id: member.userId, body: 'saved “a”', capture_id: (capture as { id: string }).id },
      { user_id: member.userId, body: '   ' },
    ];
    for (const fields of attempts) {
      const { error } = await member.client
        .from('orvane_campfire_messages')
        .insert({ campfire_id: tribeFire.id, ...fields });
      expect({ fields, refused: error != null }).toEqual({ fields, refused: true });
    }
  });
});

describe('joining by code', () => {
  const join = (client: SupabaseClient, code: string) => client.rpc('orvane_join_campfire', { p_code: code });

  test('takes the newest burning fire of the code, and none whose fire has ended', async () => {
    const service = server.service();
    // The fire goes live first because a lobby fire cannot be ended directly.
    const older = await light();
    // Two burning fires cannot share a code, but an ended one can hand its code on.
    await move('host', older.id, { state: 'live' });
    await move('host', older.id, { state: 'ended' });
    // An ended fire gives an empty list without an error.
    const { data: ended } = await join(stranger.client, older.ember_code);
    expect(ended).toEqual([]);
    const newer = await light();
    // The service client sets the code, giving one ended and one burning fire the same code. The
    // join has to return the burning one alone.
    await service.from('orvane_campfires').update({ ember_code: older.ember_code }).eq('id', newer.id);
    const { data } = await join(stranger.client, older.ember_code);
    expect((data as Fire[]).map((f) => f.id)).toEqual([newer.id]);
  });

  test('a second burning fire with the same code clashes with 23505', async () => {
    // Both fires are still in the lobby, so "burning" here means not ended, whether or not the
    // clock runs.
    const [a, b] = [await light(), await light()];
    const { error } = await server
      .service()
      .from('orvane_campfires')
      .update({ ember_code: a.ember_code })
      .eq('id', b.id);
    expect(error?.code).toBe('23505');
  });

  test('refuses a malformed code, and lets anon into tribe fires only', async () => {
    // Right length but not hexadecimal, so it is refused as an invalid parameter. A well-formed
    // code that matches nothing gives an empty list instead.
    expect((await join(stranger.client, 'XYZ1')).error?.code).toBe('22023');
    const tribeFire = await light({ tribe_id: BANK_RATS });
    const codeFire = await light();
    expect(((await join(server.anon(), tribeFire.ember_code)).data as Fire[]).length).toBe(1);
    // Anon gets the same empty list as for a code nobody uses, so the answer does not reveal that
    // the fire exists.
    expect((await join(server.anon(), codeFire.ember_code)).data).toEqual([]);
  });

  test('after ten misses in ten minutes a caller is refused, even with the right code', async () => {
    // A fresh user, so that the misses counted here are not charged to a user other tests rely on.
    const guesser = await server.newUser();
    const fire = await light();
    // Codes in use by fires that have not ended, left out below because guessing one would be a
    // hit and not a miss.
    const burning = new Set(
      (
        (await server.service().from('orvane_campfires').select('ember_code').neq('state', 'ended')).data ??
        []
      ).map((f) => f.ember_code as string),
    );
    const misses = [];
    // Counts up in hexadecimal, 0000, 0001 and so on with 10 giving 000A, skipping codes in use
    // until ten certain misses are collected.
    for (let n = 0; misses.length < 10; n++) {
      const code = n.toString(16).toUpperCase().padStart(4, '0');
      if (!burning.has(code)) misses.push(code);
    }
    for (const code of misses) expect((await join(guesser.client, code)).data).toEqual([]);
    // The eleventh call has the correct code and is still refused. PostgREST turns a PT code into
    // the HTTP status in its digits, here 429.
    const { error } = await join(guesser.client, fire.ember_code);
    expect(error?.code).toBe('PT429');
    // The limit belongs to the caller, not to the fire. The stranger's own misses in this file
    // also count, so new tests that guess with this user use up the same allowance.
    expect(((await join(stranger.client, fire.ember_code)).data as Fire[]).length).toBe(1);
  });
});

describe('idle fires', () => {
  test('a fire untouched for six hours ends at the next sweep; one with a recent message or a later start does not', async () => {
    const service = server.service();
    const sevenHoursAgo = new Date(Date.now() - 7 * 3_600_000).toISOString();
    const idle = await light();
    const chatty = await light({ tribe_id: BANK_RATS });
    const later = await light({ scheduled_at: new Date(Date.now() + 3_600_000).toISOString() });
    // The message is sent before active_at is set back, so what keeps this fire burning is the
    // message itself and not an activity time refreshed by sending it.
    await host.client
      .from('orvane_campfire_messages')
      .insert({ campfire_id: chatty.id, user_id: host.userId, body: 'still here' });
    for (const fire of [idle, chatty, later])
      await service.from('orvane_campfires').update({ active_at: sevenHoursAgo }).eq('id', fire.id);
    await light(); // lighting a fire sweeps
    const { data } = await service
      .from('orvane_campfires')
      .select('id, state')
      .in('id', [idle.id, chatty.id, later.id]);
    // Keyed by id because the query promises no order.
    const states = Object.fromEntries((data ?? []).map((f) => [f.id, f.state]));
    expect([states[idle.id], states[chatty.id], states[later.id]]).toEqual([
      'ended',
      'scheduled',
      'scheduled',
    ]);
  });
});

describe('spent fires end when fires are read', () => {
  // A negative argument gives a time ahead: hoursAgo(-1) is one hour from now.
  const hoursAgo = (h: number) => new Date(Date.now() - h * 3_600_000).toISOString();
  const sweep = (who: Who) => clientOf(who).rpc('orvane_end_spent_campfires');
  // Reads with the service client, so the state is known whoever swept and whoever may see the
  // fire.
  const stateOf = async (id: string) =>
    (await server.service().from('orvane_campfires').select('state').eq('id', id).single()).data?.state;

  test('a fire whose host left ends at a reader’s sweep, with no other fire lit, and the sweep names it', async () => {
    const abandoned = await light({ tribe_id: BANK_RATS });
    // Goes live before active_at is set back, so a change of state cannot refresh the activity
    // time after it was aged.
    await host.client.from('orvane_campfires').update({ state: 'live' }).eq('id', abandoned.id);
    await server
      .service()
      .from('orvane_campfires')
      .update({ active_at: hoursAgo(7) })
      .eq('id', abandoned.id);
    // Even anon may trigger the sweep, which returns the ids of the fires it ended.
    const { data, error } = await sweep('anon');
    expect(error).toBeNull();
    expect(data).toContain(abandoned.id);
    expect(await stateOf(abandoned.id)).toBe('ended');
    // A fire is named by the sweep that ends it; a later sweep finds it already ended and leaves
    // it out.
    expect((await sweep('stranger')).data).not.toContain(abandoned.id);
  });

  // A premiere's fire follows its premiere, not its own idleness: [state, starts, length, hours idle].
  test.each([
    ['ended a minute ago', 'ended', hoursAgo(1), 3540, 0],
    ['ended days ago', 'ended', hoursAgo(50), 3600, 0],
    ['still showing', 'scheduled', hoursAgo(1), 7200, 0],
    ['still showing after seven idle hours of its fire', 'scheduled', hoursAgo(7), 36000, 7],
    ['not started, its fire idle for seven hours', 'scheduled', hoursAgo(-1), 3600, 7],
  ])('a premiere %s: its fire is %s', async (_label, expected, startsAt, durationS, idleHours) => {
    // Worked through: a start one hour ago with 3540 seconds ended a minute ago, so even a fresh
    // fire ends. With 7200 seconds it has an hour to go. A start seven hours ago with 36000
    // seconds, ten hours, has three left, so seven idle hours do not end the fire.
    const fire = await light();
    const service = server.service();
    // With zero idle hours the fire keeps the activity time it got when lit, so idleness cannot be
    // what ends it.
    if (idleHours > 0)
      await service
        .from('orvane_campfires')
        .update({ active_at: hoursAgo(idleHours) })
        .eq('id', fire.id);
    const { error } = await service.from('orvane_premieres').insert({
      title: 'Test showing',
      program_id: TAILWATER,
      starts_at: startsAt,
      duration_s: durationS,
      campfire_id: fire.id,
    });
    expect(error).toBeNull();
    // This fire has no tribe and the member never joined it, so the sweep also acts on fires its
    // caller cannot see.
    await sweep('member');
    expect(await stateOf(fire.id)).toBe(expected);
  });
});

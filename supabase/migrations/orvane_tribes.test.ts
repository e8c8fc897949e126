// Who may read and write tribes, memberships and posts, who sees an attached capture, and how the patch and
// challenge procedures keep their rules, as a member, a non-member, the author and anon.
import { randomUUID } from 'node:crypto';

import type { SupabaseClient } from '@supabase/supabase-js';

import { BOOT_TIMEOUT_MS, startTestServer, type TestServer, type TestUser } from '../../server/testing';

/**
 * These rows exist once startTestServer() returns; no test here inserts them.
 */
const BANK_RATS = 'e1000000-0000-4000-8000-000000000001';
const LOAM_LORDS = 'e1000000-0000-4000-8000-000000000003';
const DEMO_MEMBER = 'e0000000-0000-4000-8000-000000000001';

/**
 * The author and the member belong to BANK_RATS, the stranger does not. The member counts below
 * rest on this, so a test that changes a membership has to put it back.
 */
let server: TestServer;
let author: TestUser;
let member: TestUser;
let stranger: TestUser;

type Who = 'author' | 'member' | 'stranger' | 'anon';
/**
 * The client is looked up when a test runs. The test.each tables are built before beforeAll, when
 * the users are still undefined, so they carry names instead of clients.
 */
const clientOf = (who: Who): SupabaseClient =>
  who === 'anon' ? server.anon() : { author, member, stranger }[who].client;

beforeAll(async () => {
  server = await startTestServer();
  [author, member, stranger] = await Promise.all([server.newUser(), server.newUser(), server.newUser()]);
  // Each user joins through their own client, so the setup itself depends on the rule that lets
  // people add themselves.
  for (const who of [author, member]) {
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
 * Sends no user_id, yet the tests rely on the capture belonging to the caller. One capture is also
 * enough to meet the rule of the 'first-ember' patch, which the patch tests use as their switch.
 */
async function captureOf(who: TestUser, note = 'Soft hackle, size 14') {
  const { data, error } = await who.client
    .from('orvane_captures')
    .insert({ kind: 'note', note })
    .select()
    .single();
  if (error) throw error;
  return data as { id: string };
}

/**
 * The fields are spread last, so a test can replace the user_id or the body while still sending
 * through this user's client. The database error is thrown as it is, which lets a test match its
 * code with rejects.
 */
async function postOf(who: TestUser, fields: Record<string, unknown> = {}) {
  const { data, error } = await who.client
    .from('orvane_posts')
    .insert({ tribe_id: BANK_RATS, user_id: who.userId, body: 'Caddis at dusk', ...fields })
    .select()
    .single();
  if (error) throw error;
  return data as { id: string };
}

describe('tribes and memberships', () => {
  test.each<Who>(['anon', 'stranger'])('%s reads every tribe', async (who) => {
    const { data, error } = await clientOf(who).from('orvane_tribes').select('id, name').order('name');
    expect(error).toBeNull();
    // A lower bound rather than an exact number, so adding tribes does not break the test.
    expect(data!.length).toBeGreaterThanOrEqual(9);
  });

  test('nobody but the operators writes a tribe', async () => {
    const { error } = await member.client.from('orvane_tribes').insert({ name: 'Mine now' });
    expect(error?.code).toBe('42501');
  });

  test('a second join of the same tribe is a unique violation', async () => {
    // The first join was made in beforeAll, so this single insert is already the duplicate.
    const { error } = await member.client
      .from('orvane_tribe_members')
      .insert({ tribe_id: BANK_RATS, user_id: member.userId });
    expect(error?.code).toBe('23505');
  });

  test('nobody joins in another user’s name', async () => {
    // The member has not joined LOAM_LORDS, so a duplicate cannot be the reason for the refusal;
    // only the foreign user_id can.
    const { error } = await stranger.client
      .from('orvane_tribe_members')
      .insert({ tribe_id: LOAM_LORDS, user_id: member.userId });
    expect(error?.code).toBe('42501');
  });

  test('membership rows stay private, but the count procedure counts them all for a signed-in user', async () => {
    // The filter names the tribe and no user. Three rows match it, and the member gets back only
    // their own.
    const rows = await member.client.from('orvane_tribe_members').select('user_id').eq('tribe_id', BANK_RATS);
    expect(rows.data).toEqual([{ user_id: member.userId }]);
    // Asked by the stranger, who is not in the tribe: the procedure gives a number to a signed-in
    // user who could read none of the rows behind it.
    const count = await stranger.client.rpc('orvane_tribe_member_count', { p_tribe_id: BANK_RATS });
    // The demo member, the author and the member.
    expect(count).toMatchObject({ error: null, data: 3 });
    const anon = await server.anon().rpc('orvane_tribe_member_count', { p_tribe_id: BANK_RATS });
    expect(anon.error?.code).toBe('42501');
  });

  test('leaving deletes one’s own row only', async () => {
    const { error } = await stranger.client
      .from('orvane_tribe_members')
      .insert({ tribe_id: LOAM_LORDS, user_id: stranger.userId });
    expect(error).toBeNull();
    // A delete that the policies filter down to no rows reports no error, so the proof is the
    // count below, still 3.
    await member.client
      .from('orvane_tribe_members')
      .delete()
      .eq('tribe_id', BANK_RATS)
      .eq('user_id', DEMO_MEMBER);
    const count = await stranger.client.rpc('orvane_tribe_member_count', { p_tribe_id: BANK_RATS });
    expect(count.data).toBe(3);
    // The filter again names only the tribe, so the policy alone limits the delete to the
    // stranger's row. The tribe goes from 2 members to 1, not to 0.
    await stranger.client.from('orvane_tribe_members').delete().eq('tribe_id', LOAM_LORDS);
    const after = await stranger.client.rpc('orvane_tribe_member_count', { p_tribe_id: LOAM_LORDS });
    expect(after.data).toBe(1);
  });
});

describe('posts', () => {
  test.each<[Who, boolean]>([
    ['author', true],
    ['member', true],
    ['stranger', false],
    ['anon', false],
  ])('%s reading a tribe’s post: %s', async (who, canRead) => {
    // A new post for each case, read back by its id, so posts left by other tests do not change
    // the expected length.
    const post = await postOf(author);
    const { data } = await clientOf(who).from('orvane_posts').select('id').eq('id', post.id);
    expect(data ?? []).toHaveLength(canRead ? 1 : 0);
  });

  // The users are given as functions because they do not exist yet when this table is built. The
  // body of 501 characters is one over the limit.
  test.each([
    ['a non-member', () => stranger, {}],
    ['a member in another’s name', () => member, { user_id: DEMO_MEMBER }],
    ['a member with a body of spaces', () => member, { body: '   ' }],
    ['a member with a body over 500 characters', () => member, { body: 'a'.repeat(501) }],
  ] as const)('%s cannot post', async (_label, who, fields) => {
    // Two kinds of refusal are accepted: 42501 when the access rules stop the post, 23514 when a
    // check on its content does.
    await expect(postOf(who(), fields)).rejects.toMatchObject({ code: expect.stringMatching(/42501|23514/) });
  });

  test('a member cannot attach someone else’s capture', async () => {
    // The member belongs to the tribe and the body is valid, which leaves the owner of the capture
    // as the only reason to refuse.
    const theirs = await captureOf(stranger);
    await expect(postOf(member, { capture_id: theirs.id })).rejects.toMatchObject({ code: '42501' });
  });

  test('other members see of an attached capture what the post shows, and read no capture row', async () => {
    const attached = await captureOf(author, 'Attached');
    const kept = await captureOf(author, 'Kept to myself');
    // Inserted directly because captureOf always makes a note, and this case needs a saved tip
    // that also carries a private note.
    const saved = await author.client
      .from('orvane_captures')
      .insert({
        kind: 'tip',
        entity_type: 'tip',
        entity_id: randomUUID(),
        note: 'Only for me',
        timestamp_s: 42,
      })
      .select()
      .single();
    await postOf(author, { capture_id: attached.id });
    await postOf(author, { capture_id: saved.data!.id });
    // Passing null asks as anon.
    const shown = (who: TestUser | null, ids: string[]) =>
      (who ? who.client : server.anon()).rpc('orvane_post_captures', { p_capture_ids: ids });

    // Four ids are asked for: an attached note, a capture no post uses, an attached tip and an
    // unknown id. Only the two attached ones come back, and the others are left out without an
    // error.
    const seen = await shown(member, [attached.id, kept.id, saved.data!.id, randomUUID()]);
    const byId = new Map((seen.data as { id: string }[]).map((row) => [row.id, row]));
    // Both sides are sorted because the test does not depend on the order of the rows. The full
    // comparison that follows also fails if the procedure starts to return a further column with a
    // value.
    expect([...byId.keys()].sort()).toEqual([attached.id, saved.data!.id].sort());
    // A note shows its text; a saved catalogue thing shows only what it points to.
    expect(byId.get(attached.id)).toEqual({
      id: attached.id,
      kind: 'note',
      program_id: null,
      moment_id: null,
      entity_type: null,
      entity_id: null,
      note: 'Attached',
      photo_url: null,
    });
    // The stored note is 'Only for me'; readers of the post get null in its place.
    expect(byId.get(saved.data!.id)).toMatchObject({ kind: 'tip', note: null });
    // A signed-in non-member gets an empty list, while anon is refused the call itself.
    expect((await shown(stranger, [attached.id])).data).toEqual([]);
    expect((await shown(null, [attached.id])).error?.code).toBe('42501');

    // The rows themselves stay the owner's: not read, not changed.
    const direct = await member.client
      .from('orvane_captures')
      .select('id')
      .in('id', [attached.id, saved.data!.id]);
    expect(direct.data).toEqual([]);
    // As with a delete, an update of a hidden row changes nothing and raises no error. The select
    // asks for the changed rows, and there are none.
    const edit = await member.client
      .from('orvane_captures')
      .update({ note: 'Mine' })
      .eq('id', attached.id)
      .select();
    expect(edit.data ?? []).toEqual([]);
  });

  test('only the author deletes a post, and still can after leaving the tribe', async () => {
    const post = await postOf(author);
    // The member's delete matches no row and fails silently, so the author looks whether the post
    // is still there.
    await member.client.from('orvane_posts').delete().eq('id', post.id);
    expect((await author.client.from('orvane_posts').select('id').eq('id', post.id)).data).toHaveLength(1);

    // From here the author is no longer a member. Reading and deleting the post must then work
    // through authorship alone.
    await author.client.from('orvane_tribe_members').delete().eq('tribe_id', BANK_RATS);
    const own = await author.client.from('orvane_posts').select('id').eq('id', post.id);
    expect(own.data).toHaveLength(1);
    await author.client.from('orvane_posts').delete().eq('id', post.id);
    // The member may read this tribe's posts, so an empty answer means the post is gone and not
    // merely hidden.
    expect((await member.client.from('orvane_posts').select('id').eq('id', post.id)).data).toEqual([]);
    // Restores the membership made in beforeAll, which other tests may rely on.
    await author.client.from('orvane_tribe_members').insert({ tribe_id: BANK_RATS, user_id: author.userId });
  });
});

describe('patches and challenges', () => {
  // Created through the service client, by default as a field challenge with a target of 3 and no
  // patch. The given fields are spread last and win.
  async function challenge(fields: Record<string, unknown>) {
    const { data, error } = await server
      .service()
      .from('orvane_challenges')
      .insert({ name: 'Test run', kind: 'field', target: 3, ...fields })
      .select()
      .single();
    if (error) throw error;
    return data as { id: string };
  }
  async function badge(slug: string) {
    const { error } = await server.service().from('orvane_badges').insert({ slug, name: slug });
    if (error) throw error;
    return slug;
  }
  // A step of 0 joins without progress. The procedure's single row is unwrapped to an object, and
  // errors are returned for the test to inspect.
  const increment = (who: TestUser, id: string, by: number) =>
    who.client.rpc('orvane_increment_challenge', { p_challenge_id: id, p_by: by }).single();
  const earned = async (who: TestUser) =>
    ((await who.client.from('orvane_user_badges').select('badge_slug')).data ?? []).map((r) => r.badge_slug);

  // The tests below change these rows through the two procedures; a direct insert is refused even
  // for one's own user id.
  test('nobody writes their own patch or progress rows', async () => {
    const badgeRow = await member.client
      .from('orvane_user_badges')
      .insert({ user_id: member.userId, badge_slug: 'first-ember' });
    expect(badgeRow.error?.code).toBe('42501');
    const progress = await member.client
      .from('orvane_challenge_progress')
      .insert({ user_id: member.userId, challenge_id: 'e4000000-0000-4000-8000-000000000001', progress: 10 });
    expect(progress.error?.code).toBe('42501');
  });

  test('a first-time patch is awarded only once its rule holds, and again is still success', async () => {
    // Patches and progress stay in the database between tests, so each of these tests starts with
    // a new user who has no captures, patches or steps.
    const fresh = await server.newUser();
    const refused = await fresh.client.rpc('orvane_award_badge', { p_slug: 'first-ember' });
    expect(refused.error?.code).toBe('42501');
    await captureOf(fresh);
    // The second round repeats an award already made. It must give the same answer, and the list
    // below must still hold the patch once.
    for (let i = 0; i < 2; i += 1) {
      const awarded = await fresh.client.rpc('orvane_award_badge', { p_slug: 'first-ember' });
      expect(awarded).toMatchObject({ error: null, data: 'first-ember' });
    }
    expect(await earned(fresh)).toEqual(['first-ember']);
    expect((await server.anon().rpc('orvane_award_badge', { p_slug: 'first-ember' })).error?.code).toBe(
      '42501',
    );
  });

  test('a challenge’s patch cannot be claimed before the challenge is completed', async () => {
    const fresh = await server.newUser();
    const { error } = await fresh.client.rpc('orvane_award_badge', { p_slug: 'hatch-matcher' });
    expect(error?.code).toBe('42501');
  });

  test('steps of a field challenge: join at 0, one at a time, capped at the target, completed with its patch', async () => {
    const fresh = await server.newUser();
    const slug = await badge('three-casts');
    const { id } = await challenge({ badge_slug: slug });
    // Joining creates the progress row at 0. A step of 2 is then refused with P0001, the code of
    // an exception raised in the procedure, and three steps of 1 lead to the target: 1, 2, 3.
    expect((await increment(fresh, id, 0)).data).toMatchObject({ progress: 0, completed_at: null });
    expect((await increment(fresh, id, 2)).error?.code).toBe('P0001');
    await increment(fresh, id, 1);
    await increment(fresh, id, 1);
    const done = await increment(fresh, id, 1);
    expect(done.data).toMatchObject({ progress: 3, completed_at: expect.any(String) });
    expect(await earned(fresh)).toEqual([slug]);
    const again = await increment(fresh, id, 1);
    // The full rows are equal, so a step after completion neither goes past 3 nor renews
    // completed_at.
    expect(again.data).toEqual(done.data);
  });

  test('a completed challenge whose patch went missing gets it on the next increment', async () => {
    const fresh = await server.newUser();
    const slug = await badge('lost-patch');
    const { id } = await challenge({ badge_slug: slug, target: 1 });
    await increment(fresh, id, 1);
    // Removes the patch behind the procedure's back while the progress row stays completed.
    await server.service().from('orvane_user_badges').delete().eq('user_id', fresh.userId);
    expect(await earned(fresh)).toEqual([]);
    // A step of 0 adds no progress, so what brings the patch back is the completed state and not a
    // new completion.
    await increment(fresh, id, 0);
    expect(await earned(fresh)).toEqual([slug]);
  });

  test('a challenge of another kind advances only through its patch’s first-time rule, completing at once', async () => {
    const fresh = await server.newUser();
    const { id } = await challenge({ kind: 'trigger', target: 3, badge_slug: 'first-ember' });
    // PostgREST turns a code of the form PTxyz into HTTP status xyz, so PT403 reaches the client
    // as a 403. The step equals the target and is still refused, because this user has no capture
    // yet.
    expect((await increment(fresh, id, 3)).error?.code).toBe('PT403');
    await captureOf(fresh);
    const done = await increment(fresh, id, 3);
    expect(done.data).toMatchObject({ progress: 3, completed_at: expect.any(String) });
    expect(await earned(fresh)).toEqual(['first-ember']);
  });

  test('a field challenge carrying a first-time patch completes in one step by its target once the rule holds', async () => {
    const fresh = await server.newUser();
    const { id } = await challenge({ target: 3, badge_slug: 'first-ember' });
    // An ordinary step first, so progress stands at 1. Then a step of 3 is refused like any other
    // step above 1, until a capture meets the patch's rule. After that the same call completes
    // with progress 3, not 1 + 3 = 4.
    await increment(fresh, id, 1);
    expect((await increment(fresh, id, 3)).error?.code).toBe('P0001');
    await captureOf(fresh);
    const done = await increment(fresh, id, 3);
    expect(done.data).toMatchObject({ progress: 3, completed_at: expect.any(String) });
    expect(await earned(fresh)).toEqual(['first-ember']);
  });

  test('a challenge that does not exist answers 404', async () => {
    const answer = await increment(member, '00000000-0000-4000-8000-00000000dead', 1);
    expect(answer).toMatchObject({ status: 404, error: { code: 'PT404' } });
  });

  // Both dates lie so far from the present that the cases do not depend on the day the tests run.
  test.each([
    ['ended yesterday', { ends_on: '2000-01-01' }],
    ['starting later', { starts_on: '2999-01-01' }],
  ])('a challenge %s takes no steps and leaves no row', async (_label, window) => {
    const fresh = await server.newUser();
    const { id } = await challenge(window);
    // Even a step of 0 is refused, so outside its dates a challenge cannot be joined either.
    expect(await increment(fresh, id, 0)).toMatchObject({ status: 409, error: { code: 'PT409' } });
    expect((await fresh.client.from('orvane_challenge_progress').select('*')).data).toEqual([]);
  });

  test('the procedure reads the same UTC day as the app: a challenge ending on it still takes a step', async () => {
    const fresh = await server.newUser();
    // toISOString is in UTC, and its first ten characters are the calendar day. UTC days are all
    // 86,400,000 ms long here, so subtracting that gives the day before. The last day counts as
    // open: ends_on today accepts a step, ends_on yesterday does not.
    const today = new Date().toISOString().slice(0, 10);
    const yesterday = new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);
    const open = await challenge({ ends_on: today });
    expect((await increment(fresh, open.id, 1)).data).toMatchObject({ progress: 1 });
    const closed = await challenge({ ends_on: yesterday });
    expect((await increment(fresh, closed.id, 1)).error?.code).toBe('PT409');
  });

  test('a challenge of target 0 is completed by joining', async () => {
    const fresh = await server.newUser();
    const { id } = await challenge({ target: 0 });
    // Joining puts progress at 0, which already reaches a target of 0, so completed_at is set by
    // the same call.
    expect((await increment(fresh, id, 0)).data).toMatchObject({
      progress: 0,
      completed_at: expect.any(String),
    });
  });

  test('anon runs no challenge', async () => {
    const { error } = await server
      .anon()
      .rpc('orvane_increment_challenge', { p_challenge_id: 'e4000000-0000-4000-8000-000000000001', p_by: 0 });
    expect(error?.code).toBe('42501');
  });
});

// Who reads tip links and rung progress, and the rule that a proven rung is never lowered nor loses its proof.
import { startTestServer, type TestServer, type TestUser } from '../../server/testing';

const SPORT = 'fishing';
const NODE = 'mend';
const TIP = 'b2000000-0000-4000-8000-0000000000f1';
const OTHER_TIP = 'b2000000-0000-4000-8000-0000000000f2';

let server: TestServer;
let owner: TestUser;
let other: TestUser;

beforeAll(async () => {
  // No seed file is loaded, so the tips and their links have to be inserted below before a test
  // can cite them.
  server = await startTestServer({ migrationsDir: 'supabase/migrations', seedFile: null });
  [owner, other] = await Promise.all([server.newUser(), server.newUser()]);
  const service = server.service();
  const tips = await service.from('orvane_tips').insert([
    { id: TIP, title: 'Mending your line', category: 'Casting', difficulty: 'Beginner', body: 'Flip it.' },
    { id: OTHER_TIP, title: 'Reading a riffle', category: 'Water', difficulty: 'Beginner', body: 'Look.' },
  ]);
  expect(tips.error).toBeNull();
  // TIP is linked to two rungs, NODE and 'refused', so both follow the stricter rule that a proof
  // must cite a tip of the rung. OTHER_TIP stays unlinked on purpose: it is the tip that proves
  // nothing on those rungs.
  const links = await service.from('orvane_tip_skills').insert([
    { tip_id: TIP, sport: SPORT, node_id: NODE },
    { tip_id: TIP, sport: SPORT, node_id: 'refused' },
  ]);
  expect(links.error).toBeNull();
}, 30_000);
afterAll(async () => {
  // The optional call covers a start that failed: server is then still undefined, and closing it
  // would throw a second error over the first.
  await server?.close();
});

/**
 * Inserts through the user's own client, so the row policies apply to the setup as well. The
 * fields are spread last and can therefore replace the default sport, as the cases with 'surf' and
 * null do. A failed insert stops the test here instead of showing up later as a refused proof.
 */
async function entry(user: TestUser, fields: Record<string, unknown>) {
  const { data, error } = await user.client
    .from('orvane_field_logs')
    .insert({ user_id: user.userId, title: 'Mended all day', sport: SPORT, ...fields })
    .select('id')
    .single();
  expect(error).toBeNull();
  return (data as { id: string }).id;
}

/**
 * Keeps the default sport, so when such an entry is refused as proof the reason is the tip it
 * cites or the user who wrote it, not its sport.
 */
const entryCiting = (user: TestUser, tipId: string) => entry(user, { entity_type: 'tip', entity_id: tipId });

async function captureOf(user: TestUser, tipId: string) {
  const { data, error } = await user.client
    .from('orvane_captures')
    .insert({ user_id: user.userId, kind: 'tip', entity_type: 'tip', entity_id: tipId })
    .select('id')
    .single();
  expect(error).toBeNull();
  return (data as { id: string }).id;
}

/**
 * A field left out is not sent at all, and an upsert then leaves that column of an existing row as
 * it was. Sending null is a different request, which the stripping update further down makes on
 * purpose.
 */
type Mark = { state: 'learned' | 'proven'; evidence_capture_id?: string; evidence_field_log_id?: string };

/**
 * Writes a rung the way a client does: one upsert on user, sport and node, inserting the first
 * time and updating after that. Errors come back in the result instead of being thrown, so a test
 * can check the code.
 */
function mark(user: TestUser, node: string, fields: Mark) {
  return user.client
    .from('orvane_skill_progress')
    .upsert(
      { user_id: user.userId, sport: SPORT, node_id: node, updated_at: new Date().toISOString(), ...fields },
      { onConflict: 'user_id,sport,node_id' },
    )
    .select()
    .single();
}

/**
 * Reads with the user's own session and filters on the node alone, so the node name must identify
 * one row among those the user can see. With no row, single() reports an error and leaves data
 * null, which is why toBeNull below means that nothing was stored.
 */
async function stored(user: TestUser, node: string) {
  const { data } = await user.client
    .from('orvane_skill_progress')
    .select('state, evidence_capture_id, evidence_field_log_id')
    .eq('node_id', node)
    .single();
  return data;
}

test('tip links are public reads and nobody writes them', async () => {
  const read = await server
    .anon()
    .from('orvane_tip_skills')
    .select('tip_id, node_id')
    .eq('sport', SPORT)
    .eq('node_id', NODE);
  expect(read.data).toEqual([{ tip_id: TIP, node_id: NODE }]);
  // The tip and rung offered here are not linked yet, so the refusal cannot be a mere duplicate of
  // an existing link.
  const written = await owner.client
    .from('orvane_tip_skills')
    .insert({ tip_id: OTHER_TIP, sport: SPORT, node_id: NODE });
  expect(written.error).not.toBeNull();
});

test('progress is the owner’s alone', async () => {
  const node = 'owner-only';
  expect((await mark(owner, node, { state: 'learned' })).error).toBeNull();
  // Rows hidden by a read policy are left out without an error, so the check is for an empty list
  // and not for a refusal.
  expect(
    (await other.client.from('orvane_skill_progress').select('*').eq('user_id', owner.userId)).data,
  ).toEqual([]);
  const anon = await server.anon().from('orvane_skill_progress').select('*');
  // Accepts both ways of showing nothing: a refused read, where data is null, and an empty result.
  expect(anon.data ?? []).toEqual([]);
  const forged = await other.client
    .from('orvane_skill_progress')
    .insert({ user_id: owner.userId, sport: SPORT, node_id: 'forged', state: 'learned' });
  expect(forged.error?.code).toBe('42501');
  // An update cannot reach rows the caller may not see: it matches none and comes back empty with
  // no error. The last line of the test confirms that the owner's row is unchanged.
  const changed = await other.client
    .from('orvane_skill_progress')
    .update({ state: 'proven' })
    .eq('node_id', node)
    .select();
  expect(changed.data).toEqual([]);
  // Even the owner cannot delete progress. The fallback accepts a refusal or zero rows, so the
  // proof that the row survived is the read that follows.
  const removed = await owner.client.from('orvane_skill_progress').delete().eq('node_id', node).select();
  expect(removed.data ?? []).toEqual([]);
  expect(await stored(owner, node)).toMatchObject({ state: 'learned' });
});

test('overlapping learned and proven marks leave the rung proven with its proof', async () => {
  const proof = await entryCiting(owner, TIP);
  const capture = await captureOf(owner, TIP);
  // A learned mark that read "no row" before the proof landed writes after it, from any device.
  await Promise.all([
    mark(owner, NODE, { state: 'proven', evidence_field_log_id: proof }),
    mark(owner, NODE, { state: 'learned', evidence_capture_id: capture }),
  ]);
  // The two marks above may land in either order. This one is sent after both have finished, so a
  // learned mark is certain to arrive on a rung that is already proven.
  const late = await mark(owner, NODE, { state: 'learned', evidence_capture_id: capture });
  expect(late.error).toBeNull();
  // The learned marks sent state 'learned' and a capture. The capture is taken in, the state is
  // not lowered, and the entry that proved the rung stays beside it.
  expect(await stored(owner, NODE)).toEqual({
    state: 'proven',
    evidence_capture_id: capture,
    evidence_field_log_id: proof,
  });
  // Asks outright for the lower state and a null proof. The update reports no error, yet the row
  // keeps both values, so a client cannot tell from the reply that its change was held back.
  const stripped = await owner.client
    .from('orvane_skill_progress')
    .update({ state: 'learned', evidence_field_log_id: null })
    .eq('node_id', NODE);
  expect(stripped.error).toBeNull();
  expect(await stored(owner, NODE)).toMatchObject({ state: 'proven', evidence_field_log_id: proof });
});

describe('a proof must be the user’s own entry citing a tip of the rung', () => {
  // The proofs are functions because this table is built before beforeAll has created the users
  // and tips.
  test.each([
    ['an entry citing another tip', () => entryCiting(owner, OTHER_TIP)],
    ['another user’s entry citing the tip', () => entryCiting(other, TIP)],
    ['an id that is no entry', async () => 'd0000000-0000-4000-8000-000000000009'],
  ])('%s is refused', async (_, proof) => {
    const written = await mark(owner, 'refused', { state: 'proven', evidence_field_log_id: await proof() });
    // 23514 is the Postgres code for a check violation, unlike 42501, which the tests use for a
    // write the caller has no right to make.
    expect(written.error?.code).toBe('23514');
    expect(await stored(owner, 'refused')).toBeNull();
  });
});

describe('a rung no tip is mapped to is proven by any of the user’s own entries of the sport', () => {
  test.each([
    ['an unlinked entry of the sport', true, () => entry(owner, {})],
    ['an entry citing some other tip', true, () => entryCiting(owner, OTHER_TIP)],
    ['an entry of another sport', false, () => entry(owner, { sport: 'surf' })],
    ['an entry without a sport', false, () => entry(owner, { sport: null })],
    ['another user’s entry of the sport', false, () => entry(other, {})],
  ])('%s is accepted: %s', async (label, accepted, proof) => {
    // No tip is linked to a node with this prefix, which is what puts it under the looser rule:
    // the entry must be the user's own and of the same sport, whatever it cites.
    const node = `untipped-${label.length}-${accepted}`;
    const written = await mark(owner, node, { state: 'proven', evidence_field_log_id: await proof() });
    expect(written.error?.code).toBe(accepted ? undefined : '23514');
    // A refused mark stores no row, so stored() gives null and the optional access turns that into
    // undefined.
    expect((await stored(owner, node))?.state).toBe(accepted ? 'proven' : undefined);
  });
});

test('a capture cited as evidence is the writer’s own: another user’s and a made-up id are refused alike', async () => {
  const theirs = await captureOf(other, TIP);
  const cases = [
    ['another user’s capture', theirs],
    ['a made-up id', 'c0000000-0000-4000-8000-0000000000ee'],
  ];
  for (const [label, id] of cases) {
    const { error } = await mark(owner, 'evidence-check', { state: 'proven', evidence_capture_id: id });
    // The label is part of the compared value so that a failure in this loop says which case
    // broke.
    expect({ label, code: error?.code }).toEqual({ label, code: '23514' });
  }
  expect(await stored(owner, 'evidence-check')).toBeNull();
  // The same capture is accepted from the user who made it. That shows the refusal above was about
  // ownership and not about a faulty capture.
  const own = await mark(other, 'evidence-check', { state: 'proven', evidence_capture_id: theirs });
  expect(own.error).toBeNull();
});

test('a row written for another user is refused alike whatever its proof names', async () => {
  const victimsCapture = await captureOf(owner, OTHER_TIP);
  const victimsEntry = await entryCiting(owner, TIP);
  const cases: [string, Partial<Mark>][] = [
    ['no proof', {}],
    ['the named user’s capture', { evidence_capture_id: victimsCapture }],
    ['a capture of nobody', { evidence_capture_id: 'c0000000-0000-4000-8000-0000000000ef' }],
    ['the named user’s entry', { evidence_field_log_id: victimsEntry }],
    ['an entry of nobody', { evidence_field_log_id: 'c0000000-0000-4000-8000-0000000000ef' }],
  ];
  for (const [label, proof] of cases) {
    // Inserts directly because mark() fills in the id of the user it is given, while this row has
    // to name the owner from another user's session.
    const { error } = await other.client
      .from('orvane_skill_progress')
      .insert({ user_id: owner.userId, sport: SPORT, node_id: 'named-other', state: 'proven', ...proof });
    // Code and message must match for every case. If an existing id gave a different error from a
    // made-up one, the caller could find out which captures and entries exist.
    expect({ label, code: error?.code, message: error?.message }).toEqual({
      label,
      code: '42501',
      message: 'new row violates row-level security policy for table "orvane_skill_progress"',
    });
  }
  expect(await stored(owner, 'named-other')).toBeNull();
});

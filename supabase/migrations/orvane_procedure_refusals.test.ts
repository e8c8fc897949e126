// Every procedure's ordinary "no" reaches the client as a 4xx with a stable code, never as a server fault: one
// case per refusal, each naming who calls, with what, and the status and code they get back.
import { randomUUID } from 'node:crypto';

import type { SupabaseClient } from '@supabase/supabase-js';

import { BOOT_TIMEOUT_MS, startTestServer, type TestServer, type TestUser } from '../../server/testing';

let server: TestServer;
let owner: TestUser;
let stranger: TestUser;
const ids = {} as Record<'spot' | 'liveSet' | 'revokedSet' | 'privateList' | 'trip' | 'planless', string>;
let planReadAt: string;
let expiredToken: string;

beforeAll(async () => {
  server = await startTestServer({ seedFile: null });
  [owner, stranger] = await Promise.all([server.newUser(), server.newUser()]);
  const spot = await owner.client
    .from('orvane_user_spots')
    .insert({ user_id: owner.userId, name: 'Tail-out', lat: 45.1, lng: -110.6, privacy: 'exact', sport: 'fishing' })
    .select('id')
    .single();
  ids.spot = spot.data!.id as string;
  const newSet = async () => {
    const { data, error } = await owner.client
      .rpc('orvane_create_share_set', {
        p_name: 'Evening water',
        p_spot_ids: [ids.spot],
        p_target_user_id: stranger.userId,
      })
      .single<{ id: string }>();
    expect(error).toBeNull();
    return data!.id;
  };
  [ids.liveSet, ids.revokedSet] = [await newSet(), await newSet()];
  expect((await owner.client.rpc('orvane_revoke_share_set', { p_set_id: ids.revokedSet })).error).toBeNull();

  const list = await owner.client
    .from('orvane_collections')
    .insert({ user_id: owner.userId, name: 'Private water' })
    .select('id')
    .single();
  ids.privateList = list.data!.id as string;
  const invite = await owner.client
    .from('orvane_collection_invites')
    .insert({ collection_id: ids.privateList, created_by: owner.userId, expires_at: '2020-01-01T00:00:00Z' })
    .select('token')
    .single();
  expiredToken = invite.data!.token as string;

  const trips = await owner.client
    .from('orvane_trips')
    .insert([
      { user_id: owner.userId, name: 'Ridge week' },
      { user_id: owner.userId, name: 'No plan yet' },
    ])
    .select('id, name');
  ids.trip = trips.data!.find((t) => t.name === 'Ridge week')!.id as string;
  ids.planless = trips.data!.find((t) => t.name === 'No plan yet')!.id as string;
  const saved = await owner.client
    .rpc('orvane_save_trip_plan', { p_trip_id: ids.trip, p_plan: { objective: 'Summit' }, p_read_at: null })
    .single<{ updated_at: string }>();
  expect(saved.error).toBeNull();
  planReadAt = saved.data!.updated_at;
}, BOOT_TIMEOUT_MS);
afterAll(async () => {
  await server?.close();
});

type Caller = 'owner' | 'stranger' | 'anon';
const clientOf = (who: Caller): SupabaseClient =>
  who === 'anon' ? server.anon() : { owner, stranger }[who].client;

const BEFORE_THE_READ = '2000-01-01T00:00:00.000Z';

test.each<[string, Caller, string, () => Record<string, unknown>, number, string]>([
  ['revoking another user’s set', 'stranger', 'orvane_revoke_share_set', () => ({ p_set_id: ids.liveSet }), 404, 'PT404'],
  ['revoking a set already revoked', 'owner', 'orvane_revoke_share_set', () => ({ p_set_id: ids.revokedSet }), 404, 'PT404'],
  ['revoking a made-up set', 'owner', 'orvane_revoke_share_set', () => ({ p_set_id: randomUUID() }), 404, 'PT404'],
  ['changing the spots of another user’s set', 'stranger', 'orvane_set_share_set_items', () => ({ p_set_id: ids.liveSet, p_spot_ids: [ids.spot] }), 404, 'PT404'],
  ['sharing another user’s spot', 'stranger', 'orvane_create_share_set', () => ({ p_name: 'Mine now', p_spot_ids: [ids.spot], p_target_user_id: owner.userId }), 403, '42501'],
  ['accepting a made-up invite', 'stranger', 'orvane_accept_collection_invite', () => ({ invite_token: 'nope' }), 404, 'PT404'],
  ['accepting an expired invite', 'stranger', 'orvane_accept_collection_invite', () => ({ invite_token: expiredToken }), 400, 'P0001'],
  ['accepting an invite signed out', 'anon', 'orvane_accept_collection_invite', () => ({ invite_token: expiredToken }), 401, '42501'],
  ['stacking a private list', 'stranger', 'orvane_stack_pack', () => ({ source_collection_id: ids.privateList }), 404, 'PT404'],
  ['stacking a made-up list', 'stranger', 'orvane_stack_pack', () => ({ source_collection_id: randomUUID() }), 404, 'PT404'],
  ['reordering another user’s list', 'stranger', 'orvane_reorder_collection_items', () => ({ target_collection_id: ids.privateList, ordered_item_ids: [] }), 403, '42501'],
  ['promoting an unreadable list', 'stranger', 'orvane_promote_collection_to_trip', () => ({ p_collection_id: ids.privateList, p_promote_key: randomUUID() }), 404, 'PT404'],
  ['promoting without a key', 'owner', 'orvane_promote_collection_to_trip', () => ({ p_collection_id: ids.privateList, p_promote_key: null }), 400, '22023'],
  ['awarding an unknown patch', 'stranger', 'orvane_award_badge', () => ({ p_slug: 'no-such-patch' }), 404, 'PT404'],
  ['saving over a plan saved after the read', 'owner', 'orvane_save_trip_plan', () => ({ p_trip_id: ids.trip, p_plan: {}, p_read_at: BEFORE_THE_READ }), 409, 'PT409'],
  ['saving with no read over a stored plan', 'owner', 'orvane_save_trip_plan', () => ({ p_trip_id: ids.trip, p_plan: {}, p_read_at: null }), 409, 'PT409'],
  ['saving over a plan removed after the read', 'owner', 'orvane_save_trip_plan', () => ({ p_trip_id: ids.planless, p_plan: {}, p_read_at: BEFORE_THE_READ }), 409, 'PT409'],
  ['saving the plan of another user’s trip, read', 'stranger', 'orvane_save_trip_plan', () => ({ p_trip_id: ids.trip, p_plan: {}, p_read_at: planReadAt }), 403, '42501'],
  ['saving the plan of another user’s trip, unread', 'stranger', 'orvane_save_trip_plan', () => ({ p_trip_id: ids.planless, p_plan: {}, p_read_at: null }), 403, '42501'],
  ['saving a plan that is not an object', 'owner', 'orvane_save_trip_plan', () => ({ p_trip_id: ids.trip, p_plan: [], p_read_at: planReadAt }), 400, '22023'],
  ['reordering the stops of another user’s trip', 'stranger', 'orvane_reorder_trip_stops', () => ({ p_trip_id: ids.trip, p_day: 1, p_stop_ids: [] }), 403, '42501'],
  ['accepting a made-up answer', 'stranger', 'orvane_accept_id_answer', () => ({ p_answer_id: randomUUID() }), 404, 'PT404'],
])('%s (as %s, %s)', async (_what, who, fn, args, status, code) => {
  const answer = await clientOf(who).rpc(fn, args());
  expect({ status: answer.status, code: answer.error?.code }).toEqual({ status, code });
});

test('a refused save leaves the stored plan as it was', async () => {
  const plan = await owner.client.from('orvane_trip_plans').select('plan, updated_at').eq('trip_id', ids.trip).single();
  expect(plan.data).toEqual({ plan: { objective: 'Summit' }, updated_at: expect.any(String) });
  expect(Date.parse(plan.data!.updated_at as string)).toBe(Date.parse(planReadAt));
});

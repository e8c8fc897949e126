// The join screen against the local backend: signed out it waits; a fresh invite makes the user a member and
// opens the list in its place; an expired or used-up invite is refused; a backend out of reach can be retried.
import { fireEvent, screen } from '@testing-library/react-native';

import { newUser, signInAs } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { admin } from '@/captures/testing';
import { freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import { failRequests } from '@/frame/testing/failRequests';

import { JoinCollectionScreen } from './JoinCollectionScreen';

// Runs the join screen inside mounted routes and checks both where the user ends up and which
// member rows exist. Each test seeds a list and invite with inviteTo, signs in if it needs a user,
// and only then calls openJoin, since the screen acts on the session it finds when it opens. Rows
// are seeded and read through admin, apart from the app's own supabase client, whose session is
// dropped after each test.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// Stops the auth client's refresh timer, which could otherwise outlive the tests.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Spreads fields last, so a test can add or override invite columns. Neither token nor role is set
 * here: the token is read back from the inserted row, and the 'viewer' the tests expect comes from
 * the backend.
 */
async function inviteTo(fields: Record<string, unknown> = {}) {
  const owner = await newUser('join-owner');
  const { data: list } = await admin
    .from('orvane_collections')
    .insert({ user_id: owner.id, name: 'Float trip' })
    .select()
    .single();
  const { data: invite, error } = await admin
    .from('orvane_collection_invites')
    .insert({ collection_id: list!.id, created_by: owner.id, ...fields })
    .select()
    .single();
  // Stops at the seeding step, so a rejected insert is not mistaken for a refusal by the join
  // screen.
  if (error) throw error;
  return { listId: list!.id as string, token: invite!.token as string };
}

/**
 * A failed read gives null, which does not equal [], so it cannot pass for a list without members.
 */
const members = async (listId: string) =>
  (await admin.from('orvane_collection_members').select('user_id, role').eq('collection_id', listId)).data;

/**
 * Every route but the join screen is a stub, so the stub's heading on screen tells where
 * navigation ended.
 */
async function openJoin(token: string) {
  freshClient();
  await mountRoutes(
    {
      'collection/join/[token]': JoinCollectionScreen,
      'collection/[id]': stub('The list'),
      '(auth)/sign-in': stub('Sign in'),
      '(tabs)/camp': stub('Camp'),
    },
    `/collection/join/${token}`,
  );
}

test('signed out, the invitation waits for a sign-in and accepts nothing', async () => {
  const { listId, token } = await inviteTo();
  await openJoin(token);
  expect(await screen.findByText('You’ve been invited to a list')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeOnTheScreen();
  // Checked after the press on Sign in, so it covers both opening the invitation and leaving it.
  expect(await members(listId)).toEqual([]);
});

test('a stranger with a fresh invite joins as a viewer and lands on the list', async () => {
  const { listId, token } = await inviteTo();
  const stranger = await newUser('join-stranger');
  await signInAs(stranger.email);
  await openJoin(token);
  expect(await screen.findByRole('heading', { name: 'The list' })).toBeOnTheScreen();
  // The whole array is compared, so an extra row or another role would fail as well.
  expect(await members(listId)).toEqual([{ user_id: stranger.id, role: 'viewer' }]);
});

// The last column says whether another user must spend the invite first; the expired one needs no
// earlier use.
test.each([
  ['an expired invite', { expires_at: '2020-01-01T00:00:00Z' }, false],
  ['an invite another user already used up', { max_uses: 1 }, true],
])('%s is refused, with the way back to the library', async (_label, fields, usedUp) => {
  const { listId, token } = await inviteTo(fields);
  if (usedUp) {
    await signInAs((await newUser('join-first')).email);
    await supabase.rpc('orvane_accept_collection_invite', { invite_token: token });
  }
  const late = await newUser('join-late');
  await signInAs(late.email);
  await openJoin(token);
  expect(await screen.findByText('Couldn’t join that list')).toBeOnTheScreen();
  // Looks for the late user alone, because in the used-up case the first user is rightly a member.
  expect((await members(listId))?.some((m) => m.user_id === late.id)).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Go to your library' }));
  expect(await screen.findByRole('heading', { name: 'Camp' })).toBeOnTheScreen();
});

test('a backend out of reach is not called an expired invite, and a retry joins', async () => {
  const { listId, token } = await inviteTo();
  const user = await newUser('join-offline');
  await signInAs(user.email);
  // Set before the screen opens, because it tries to accept the invite without a press. The filter
  // matches that one call and lets other requests through.
  const outage = failRequests((url) => url.includes('/rpc/orvane_accept_collection_invite'));
  await openJoin(token);
  expect(await screen.findByText('Couldn’t reach ORVANE')).toBeOnTheScreen();
  expect(screen.queryByText('Couldn’t join that list')).toBeNull();
  // Lifted before the press, so the retry reaches the backend.
  outage.restore();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('heading', { name: 'The list' })).toBeOnTheScreen();
  expect(await members(listId)).toEqual([{ user_id: user.id, role: 'viewer' }]);
});

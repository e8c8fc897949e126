// The tribe page against the local backend: a member's failed post gives back the typed text and the
// attachment; a signed-out visitor is invited to sign in everywhere, and their pull sends no read that needs a
// session.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { admin, newUser, signInAs } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { insertCaptures } from '@/captures/testing';
import { freshClient, mountRoutes } from '@/catalogue/testing/routeMount';
import { failRequests } from '@/frame/testing/failRequests';

import { postsOf, tribeWith } from '../testing';

import { TribeScreen } from './TribeScreen';

let alert: jest.SpyInstance;
// Alerts are silenced and recorded, so a test can read the words the user would have seen.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Mocks go first, so the sign-out runs on the real fetch even after the test that spies on it. The
// local scope ends this client's session only, and the next test starts signed out.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// The client's token refresh runs on a timer, which could otherwise keep the test process from
// ending.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Mounts the screen under its route pattern, so the id arrives through useLocalSearchParams as it
 * does in the app.
 */
async function openTribePage(id: string) {
  freshClient();
  await mountRoutes({ 'tribe/[id]': TribeScreen }, `/tribe/${id}`);
}

test('a post that fails gives back the typed text and the attachment', async () => {
  const member = await newUser('composer');
  const tribe = await tribeWith([member.id], 'Composer fire');
  await insertCaptures(member.id, 1);
  await signInAs(member.email);
  await openTribePage(tribe.id);

  const field = await screen.findByLabelText('Write a post');
  fireEvent.press(screen.getByRole('button', { name: 'Attach a capture from your library' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Attach Note: n0' }));
  fireEvent.changeText(field, 'Hatch at the tail-out');
  // Only writes to posts fail; reads still go through, so the alert can come from nothing but the
  // refused post.
  const outage = failRequests((url, method) => url.includes('/orvane_posts') && method === 'POST');
  // Pressed plainly, so the refused write's answer lands inside the wait below, never between the two.
  fireEvent.press(screen.getByRole('button', { name: 'Post to the tribe' }));

  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      'Post didn’t land',
      'The campfire didn’t hear you — check your connection and try again.',
    ),
  );
  outage.restore();
  // The draft must outlive the failure in both its parts, and no row for the unsent post may stay
  // in the feed.
  expect(screen.getByLabelText('Write a post').props.value).toBe('Hatch at the tail-out');
  expect(screen.getByText('Note · n0')).toBeOnTheScreen();
  expect(screen.queryByLabelText(/^Post by You/)).toBeNull();
});

test('a busy tribe’s posts show to a member; a signed-in outsider is told joining lets them read and talk', async () => {
  const [member, outsider] = await Promise.all([newUser('talker'), newUser('outsider')]);
  const tribe = await tribeWith([member.id], 'Busy fire');
  await admin.from('orvane_tribes').update({ sport: 'climb' }).eq('id', tribe.id);
  await postsOf(tribe.id, [{ user_id: member.id, body: 'Hoppers on the lower meadow' }]);

  await signInAs(member.email);
  await openTribePage(tribe.id);
  expect(await screen.findByText('Hoppers on the lower meadow')).toBeOnTheScreen();
  // The member's page is taken down before the session changes, so the text found afterwards
  // belongs to the outsider's page.
  screen.unmount();
  await supabase.auth.signOut({ scope: 'local' });

  await signInAs(outsider.email);
  await openTribePage(tribe.id);
  expect(await screen.findByText('The talk here is for members')).toBeOnTheScreen();
  expect(screen.queryByText('Nobody’s talking yet')).toBeNull();
  expect(
    screen.getByText('Join the tribe to read what’s said around this fire and add your voice.'),
  ).toBeOnTheScreen();
});

test('signed out: every join control asks to sign in, and a pull reads no session-only data', async () => {
  const tribe = await tribeWith([], 'Open fire');
  // A sport nobody has asked Call It about, so the merged feed is empty.
  await admin.from('orvane_tribes').update({ sport: 'climb' }).eq('id', tribe.id);
  await openTribePage(tribe.id);
  await screen.findByText('Pull up a log');
  expect(screen.getByText('Sign in and join to post at the campfire.')).toBeOnTheScreen();
  await screen.findByText('The talk here is for members');

  // The toggle's name goes on after the tribe's name with the words shown, hence a pattern for its
  // start. "Sign in to join" names both the empty feed's button and the foot's, and getByRole
  // would throw on two matches.
  for (const name of [new RegExp(`^Join ${tribe.name}`), 'Sign in to join']) {
    // Without this the second round could pass on the first round's alert.
    alert.mockClear();
    fireEvent.press(screen.getAllByRole('button', { name })[0]);
    expect(alert).toHaveBeenCalledWith('Join the tribe', 'Sign in to sit at this fire.', expect.any(Array));
  }

  // Recording starts after the page has settled, so the list holds what the pull sends and not the
  // first load.
  const sent: string[] = [];
  // Kept before the spy goes in; calling globalThis.fetch from inside the mock would call the mock
  // again.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    sent.push(input instanceof Request ? input.url : String(input));
    return realFetch(input, init);
  });
  // The list is found by a prop it carries, and its refresh handler is called directly in place of
  // a pull gesture.
  const list = screen.UNSAFE_getByProps({ keyboardShouldPersistTaps: 'handled' });
  // The handler returns the promise of all its reads, so awaiting it means each has settled before
  // the checks.
  await act(async () => {
    await list.props.refreshControl.props.onRefresh();
  });
  // Shows that the pull did send something; without it the empty result below would prove nothing.
  expect(sent.some((url) => url.includes('/orvane_tribes'))).toBe(true);
  expect(sent.filter((url) => /orvane_tribe_members|orvane_tribe_member_count/.test(url))).toEqual([]);
});

test('the feed merges the tribe sport’s Call It requests with its posts, newest first; the pill and a card open their sheets', async () => {
  const member = await newUser('call-it-feed');
  const tribe = await tribeWith([member.id], 'Mixed fire');
  await admin.from('orvane_tribes').update({ sport: 'hunt' }).eq('id', tribe.id);
  const { data: asked } = await admin
    .from('orvane_id_requests')
    .insert({ user_id: member.id, body: 'Tracks in the snow, three toes', sport: 'hunt' })
    .select('id')
    .single();
  // Dated a minute back, so the request inserted just before it is the newer of the two and must
  // come first.
  await admin.from('orvane_posts').insert({
    tribe_id: tribe.id,
    user_id: member.id,
    body: 'Glassing the ridge at first light',
    created_at: new Date(Date.now() - 60_000).toISOString(),
  });
  await signInAs(member.email);
  await openTribePage(tribe.id);

  const request = await screen.findByRole('button', { name: /^Call It, .*Tracks in the snow/ });
  const post = await screen.findByText('Glassing the ridge at first light');
  const labels = screen
    .UNSAFE_getByProps({ keyboardShouldPersistTaps: 'handled' })
    .props.data.map((item: { key: string }) => item.key);
  // Compares places rather than the whole list, since requests come by sport and others may be in
  // the feed as well.
  expect(labels.indexOf(`id:${asked!.id}`)).toBeLessThan(
    labels.findIndex((key: string) => key.startsWith('post:')),
  );
  expect(post).toBeOnTheScreen();

  fireEvent.press(request);
  expect(await screen.findByRole('button', { name: 'Close the ID request' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Close the ID request' }));

  fireEvent.press(screen.getByRole('button', { name: 'Post a Call It ID request' }));
  expect(
    await screen.findByText('Post the mystery — a bug, a track, a fish — and let the tribe make the call.'),
  ).toBeOnTheScreen();
});

// The pill has its own session check, apart from the join controls, but must end in the same
// invitation.
test('signed out, the Call It pill asks to sign in', async () => {
  const tribe = await tribeWith([], 'Pill fire');
  await openTribePage(tribe.id);
  fireEvent.press(await screen.findByRole('button', { name: 'Post a Call It ID request' }));
  expect(alert).toHaveBeenCalledWith('Join the tribe', 'Sign in to sit at this fire.', expect.any(Array));
});

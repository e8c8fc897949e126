// The campfire screens against the local backend, where a user's words are at stake: a failed send hands the
// typed text back to the field, and the ember-code door tells a dead connection from a code with no fire.
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { supabase } from '@/backend';
import { renderAccountRoutes } from '@/account/testing/harness';
import { signedInUser } from '@/captures/testing';
import { Text } from '@/frame/kit';
import { failRequests } from '@/frame/testing/failRequests';

import { CampfireScreen } from './room/CampfireScreen';
import { DOOR_NO_FIRE, DOOR_OFFLINE, JoinByCode } from './section/JoinByCode';
import { admin, fireOf, setFire } from './testing';

// The spies on `Alert.alert` are undone and the session dropped after each test, so the next one
// starts signed out and with the real alert. The `local` scope ends the session of this client
// alone.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// The auth client refreshes its token on a timer, which could otherwise keep running once the
// tests are over.
afterAll(() => supabase.auth.stopAutoRefresh());

/** A code that no burning fire holds right now. */
async function unheldCode(): Promise<string> {
  // Scheduled fires count as holders too, since the filter leaves out just the ended ones.
  const { data } = await admin.from('orvane_campfires').select('ember_code').neq('state', 'ended');
  const held = new Set((data ?? []).map((f) => f.ember_code as string));
  for (let n = 0; ; n++) {
    // Counts upwards in four-digit upper-case hex: 0 gives `0000` and 26 gives `001A`. The first
    // one missing from the held set is returned.
    const code = n.toString(16).toUpperCase().padStart(4, '0');
    if (!held.has(code)) return code;
  }
}

function Door() {
  return <JoinByCode />;
}

function RoomStandIn() {
  return <Text>Room stand-in</Text>;
}

test('a message the backend refuses comes back into the field, with the alert', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const host = await signedInUser('fire-send');
  const fire = await fireOf(host.id);
  await renderAccountRoutes({ 'campfire/[id]': CampfireScreen });
  act(() => router.push(`/campfire/${fire.id}`));
  const field = await screen.findByLabelText('Campfire message');
  // The outage starts after the field was found, so the room has already loaded. It matches POSTs
  // to the messages table alone, which leaves reads of the chat working.
  const outage = failRequests((url, method) => method === 'POST' && url.includes('orvane_campfire_messages'));
  fireEvent.changeText(field, 'Rising fish on the far bank');
  fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('The fire ate your message', 'Check your connection and try again.'),
  );
  // One failed request shows that the outage really hit the send, and that a single press posted
  // once.
  expect(outage.failed.length).toBe(1);
  expect(screen.getByLabelText('Campfire message').props.value).toBe('Rising fish on the far bank');
});

test('a host’s move the fire refuses says so, not that the connection failed', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const host = await signedInUser('fire-refused');
  const fire = await fireOf(host.id);
  await renderAccountRoutes({ 'campfire/[id]': CampfireScreen });
  act(() => router.push(`/campfire/${fire.id}`));
  // Waiting for this button proves the room was drawn while the fire could still be lit. Ending
  // the fire before that would test a room that already knows, not a refused press.
  const light = await screen.findByRole('button', { name: 'Light the fire — start the shared clock' });
  // Ended elsewhere (an idle fire ends by itself) after the room was drawn.
  await setFire(fire.id, { state: 'ended' });
  fireEvent.press(light);
  // The count is awaited first and the wording checked afterwards, so a wrong message shows up as
  // a mismatch in the text and not as a timeout.
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  expect(alert).toHaveBeenCalledWith(
    'The fire didn’t catch',
    'The fire has moved on without that — it may have ended. The room shows where it stands.',
  );
});

describe('the ember-code door', () => {
  // Both cases type a code that no fire holds; they differ only in whether the lookup gets
  // through. That makes the hint depend on the kind of failure alone.
  test.each([
    ['a code of no burning fire', false, DOOR_NO_FIRE],
    ['a lookup that never reaches the backend', true, DOOR_OFFLINE],
  ])('%s says so', async (_case, offline, hint) => {
    await signedInUser('fire-door');
    await renderAccountRoutes({ door: Door, 'campfire/[id]': RoomStandIn });
    act(() => router.push('/door'));
    fireEvent.press(await screen.findByRole('button', { name: /^Join a campfire with an ember code/ }));
    // Put in place once the door is open, and limited to the join call, so signing in and the
    // query inside `unheldCode` still reach the backend.
    if (offline) failRequests((url) => url.includes('orvane_join_campfire'));
    // All the characters arrive in one change, as with a paste. Going from empty to full is what
    // starts the lookup, so there is no button to press.
    fireEvent.changeText(screen.getByLabelText('Ember code'), await unheldCode());
    expect(await screen.findByText(hint)).toBeOnTheScreen();
  });

  test('a code of a burning fire opens its room', async () => {
    const user = await signedInUser('fire-door-ok');
    const fire = await fireOf(user.id);
    await renderAccountRoutes({ door: Door, 'campfire/[id]': RoomStandIn });
    act(() => router.push('/door'));
    fireEvent.press(await screen.findByRole('button', { name: /^Join a campfire with an ember code/ }));
    // Lower case on purpose: the door has to find the fire however the letters are typed.
    fireEvent.changeText(screen.getByLabelText('Ember code'), fire.ember_code.toLowerCase());
    expect(await screen.findByText('Room stand-in')).toBeOnTheScreen();
  });
});

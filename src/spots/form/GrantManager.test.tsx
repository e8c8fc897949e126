// The trust circle against the local backend: a search leaves out the owner and those already trusted, a press
// trusts a person, a revoke asks first, and a refused grant says so and keeps the search.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { admin, newUser, newUsername, signInAs } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { freshClient, mountRoutes } from '@/catalogue/testing/routeMount';
import { failRequests } from '@/frame/testing/failRequests';

import { GrantManager } from './GrantManager';

afterEach(async () => {
  jest.restoreAllMocks();
  // The local scope ends this client's session only, so the next test signs in its own owner from
  // a clean start.
  await supabase.auth.signOut({ scope: 'local' });
});
// The refresh timer would otherwise go on after the last test and could keep Jest from exiting.
afterAll(() => supabase.auth.stopAutoRefresh());

const SEARCH = 'Search a username to trust with the exact pin';

/** An owner with one spot, and three people sharing a username stem: the owner among them. */
async function circle() {
  // All three usernames begin with this stem, so one search for it could match each of them, and
  // whoever is absent was left out by the component.
  const stem = newUsername('tc');
  const owner = await newUser('circle-owner', { username: `${stem}_owner`, display_name: 'Owner' });
  const kept = await newUser('circle-kept', { username: `${stem}_kept`, display_name: 'Kept Already' });
  // No display name here, so the screen has to fall back on the username: a grant row reads
  // "@…_new", while a search result's label has no @.
  const fresh = await newUser('circle-new', { username: `${stem}_new` });
  const { data: spot } = await admin
    .from('orvane_user_spots')
    .insert({ user_id: owner.id, name: 'Hole', lat: 45, lng: -110, privacy: 'fuzzed' })
    .select()
    .single();
  // Written with the admin client before the mount, so the trust circle already has one person
  // when the first test step runs.
  await admin
    .from('orvane_spot_grants')
    .insert({ spot_id: spot!.id, granted_by: owner.id, grantee_user_id: kept.id });
  // The sign-in comes before the mount because GrantManager takes the user's id from the session
  // to leave the owner out of the results.
  await signInAs(owner.email);
  freshClient();
  await mountRoutes({ index: () => <GrantManager spotId={spot!.id} /> }, '/');
  return { stem, spotId: spot!.id as string, fresh };
}

test('a search shows only people not yet trusted; a press trusts them and empties the search', async () => {
  const { stem, spotId, fresh } = await circle();
  expect(
    await screen.findByRole('button', { name: 'Revoke exact-pin access for Kept Already' }),
  ).toBeOnTheScreen();
  // The leading space and @ are deliberate: a handle typed or pasted this way must still find
  // people.
  fireEvent.changeText(screen.getByLabelText(SEARCH), ` @${stem}`);
  const result = await screen.findByRole('button', { name: `Trust ${stem}_new with the exact pin` });
  // Asked only after the new person's result has appeared; before that, the absence would prove
  // nothing, as no results would be on screen yet.
  expect(screen.queryByRole('button', { name: /^Trust (Owner|Kept Already) / })).toBeNull();
  fireEvent.press(result);
  expect(
    await screen.findByRole('button', { name: `Revoke exact-pin access for @${stem}_new` }),
  ).toBeOnTheScreen();
  expect(screen.getByLabelText(SEARCH).props.value).toBe('');
  // Reads the table itself, so the test doesn't rest on what the screen shows after the press.
  const { data } = await admin.from('orvane_spot_grants').select('grantee_user_id').eq('spot_id', spotId);
  expect(data?.map((row) => row.grantee_user_id)).toContain(fresh.id);
});

test('a revoke asks first, and a refused grant says so and keeps the search', async () => {
  const { stem, spotId } = await circle();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  fireEvent.press(await screen.findByRole('button', { name: 'Revoke exact-pin access for Kept Already' }));
  const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
  expect([title, message]).toEqual(['Revoke access?', 'Kept Already will no longer see the exact pin.']);
  buttons.find((button) => button.text === 'Revoke')!.onPress!();
  expect(await screen.findByText('No one yet — this pin is yours alone.')).toBeOnTheScreen();
  // The empty list on screen is backed by the table: the one grant of this spot is gone.
  expect((await admin.from('orvane_spot_grants').select('id').eq('spot_id', spotId)).data).toEqual([]);

  fireEvent.changeText(screen.getByLabelText(SEARCH), stem);
  const result = await screen.findByRole('button', { name: `Trust ${stem}_new with the exact pin` });
  // Fails only the POST that creates a grant. The result is already on screen, and other requests
  // still go through.
  const outage = failRequests((url, method) => url.includes('orvane_spot_grants') && method === 'POST');
  fireEvent.press(result);
  // A lost connection must give the connection advice, not the text about who may share a pin.
  await waitFor(() =>
    expect(alert).toHaveBeenLastCalledWith('Couldn’t share the pin', 'Check your connection and try again.'),
  );
  outage.restore();
  expect(screen.getByLabelText(SEARCH).props.value).toBe(stem);
  // The same result row is still there with its name, so the person can be pressed again without a
  // new search.
  expect(within(result).getByText(`${stem}_new`)).toBeOnTheScreen();
});

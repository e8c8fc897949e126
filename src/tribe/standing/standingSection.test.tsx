// The standing section against the local backend, for a signed-out visitor and a user with a patch: the wall
// shows to both, the visitor's with every patch still to earn.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { admin, newUser, signInAs } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { freshClient, mountRoutes } from '@/catalogue/testing/routeMount';

import { StandingSection } from './StandingSection';

// Removes the Alert spy and ends the session, so that neither reaches the next test. The local
// scope signs out this client only.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// Stops the client's token refresh timer, which would otherwise go on running after the tests.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Passes no runTriggers, so the patch triggers stay off and can't change the number of earned
 * patches under test.
 */
function Standing() {
  return <StandingSection />;
}

/**
 * Asks for the exact count without fetching rows. Reading it from the backend keeps the expected
 * text right when the catalogue grows.
 */
async function catalogueSize(): Promise<number> {
  const { count } = await admin.from('orvane_badges').select('slug', { count: 'exact', head: true });
  return count ?? 0;
}

// The expected text is a function because the total is known only once the test runs.
test.each([
  ['a signed-out visitor', false, (total: number) => `${total} patches to earn`],
  ['a user with one patch', true, (total: number) => `1 of ${total} patches earned`],
])('the patch wall shows to %s', async (_who, signedIn, summary) => {
  // The patch is written before signing in and mounting, so the wall's first load already has it.
  if (signedIn) {
    const user = await newUser('patched');
    await admin.from('orvane_user_badges').insert({ user_id: user.id, badge_slug: 'first-ember' });
    await signInAs(user.email);
  }
  const total = await catalogueSize();
  freshClient();
  await mountRoutes({ standing: Standing }, '/standing');
  expect(await screen.findByText(summary(total))).toBeOnTheScreen();
  // The same summary must also be in the scroll area's label.
  expect(screen.getByLabelText(`Patch wall: ${summary(total)}`)).toBeOnTheScreen();
});

test('a step on a challenge that has closed meanwhile says the challenge refused it', async () => {
  // Replaced by an empty function, so no dialog opens and its title and text can be checked.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const user = await newUser('late-step');
  // Part of the user's id makes the name unique, so the button found below belongs to this
  // challenge and not to another in the same backend.
  const name = `Closing loop ${user.id.slice(0, 8)}`;
  const { data: challenge } = await admin
    .from('orvane_challenges')
    .insert({ name, kind: 'field', target: 3 })
    .select('id')
    .single();
  // The progress row makes the challenge count as joined. Together with kind 'field' it is what
  // brings up the log button.
  await admin.from('orvane_challenge_progress').insert({ user_id: user.id, challenge_id: challenge!.id });
  await signInAs(user.email);
  freshClient();
  await mountRoutes({ standing: Standing }, '/standing');
  // Waiting for the button proves that the screen loaded the challenge while it was still open.
  const log = await screen.findByRole('button', { name: `Log a step on ${name}` });
  // Closed behind the screen's back: the row still offers the step, and only the backend can turn
  // it down.
  await admin.from('orvane_challenges').update({ ends_on: '2020-01-31' }).eq('id', challenge!.id);
  fireEvent.press(log);
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      'Couldn’t log it',
      'This challenge isn’t taking that step — it may have ended. Pull to refresh.',
    ),
  );
  // Removes the challenge so that it doesn't turn up in later lists.
  await admin.from('orvane_challenges').delete().eq('id', challenge!.id);
});

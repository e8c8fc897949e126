// The standing section against the local backend, for a signed-out visitor and a user with a patch: the wall
// shows to both, the visitor's with every patch still to earn.
import { screen } from '@testing-library/react-native';

import { admin, newUser, signInAs } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { freshClient, mountRoutes } from '@/catalogue/testing/routeMount';

import { StandingSection } from './StandingSection';

afterEach(async () => {
  await supabase.auth.signOut({ scope: 'local' });
});
afterAll(() => supabase.auth.stopAutoRefresh());

function Standing() {
  return <StandingSection />;
}

async function catalogueSize(): Promise<number> {
  const { count } = await admin.from('orvane_badges').select('slug', { count: 'exact', head: true });
  return count ?? 0;
}

test.each([
  ['a signed-out visitor', false, (total: number) => `${total} patches to earn`],
  ['a user with one patch', true, (total: number) => `1 of ${total} patches earned`],
])('the patch wall shows to %s', async (_who, signedIn, summary) => {
  if (signedIn) {
    const user = await newUser('patched');
    await admin.from('orvane_user_badges').insert({ user_id: user.id, badge_slug: 'first-ember' });
    await signInAs(user.email);
  }
  const total = await catalogueSize();
  freshClient();
  await mountRoutes({ standing: Standing }, '/standing');
  expect(await screen.findByText(summary(total))).toBeOnTheScreen();
  expect(screen.getByLabelText(`Patch wall: ${summary(total)}`)).toBeOnTheScreen();
});

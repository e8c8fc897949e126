// A share set for a tribe: the new-share form offers, through the shell's slot, only the tribes the user has
// joined, and the set it writes names that tribe, whose member is then served its spots.
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { admin, newUser, signInAs } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import { CampShareScreen } from '@/spots/share/screens/CampShareScreen';
import { NewShareSetScreen } from '@/spots/share/screens/NewShareSetScreen';

import { fillAppSlots } from './slots';

// Each run ends signed in as one of its new users. Local scope ends this client's session only.
afterEach(() => supabase.auth.signOut({ scope: 'local' }));
// The auth client refreshes its token on a timer, which would otherwise outlive the tests.
afterAll(() => supabase.auth.stopAutoRefresh());

test('only joined tribes are offered, a second tap clears the pick, and the set goes to the tribe', async () => {
  fillAppSlots();
  const me = await newUser('share-tribe');
  const member = await newUser('share-tribe-member');
  // A base-36 timestamp keeps this run's tribe names apart from those left by earlier runs.
  const stamp = Date.now().toString(36);
  const { data: tribes, error } = await admin
    .from('orvane_tribes')
    .insert([{ name: `Joined ${stamp}` }, { name: `Other ${stamp}` }])
    .select('id, name');
  if (error) throw error;
  const joined = tribes.find((tribe) => tribe.name.startsWith('Joined'))!;
  // Both users join the first tribe: one so that the form offers it, the other so that the set can
  // be served to them. Nobody here joins the second.
  await admin.from('orvane_tribe_members').insert([
    { tribe_id: joined.id, user_id: me.id },
    { tribe_id: joined.id, user_id: member.id },
  ]);
  await admin.from('orvane_user_spots').insert({ user_id: me.id, name: 'Cut bank', lat: 45, lng: -110 });
  await signInAs(me.email);
  freshClient();
  await mountRoutes(
    {
      'spots/share/index': CampShareScreen,
      'spots/share/new': NewShareSetScreen,
      'sign-in': stub('Sign in'),
    },
    '/spots/share',
  );

  fireEvent.press(await screen.findByRole('button', { name: 'Share a set' }));
  fireEvent.changeText(await screen.findByLabelText('Share set name'), 'Banks');
  fireEvent.press(await screen.findByRole('checkbox', { name: /^Cut bank/ }));
  fireEvent.press(screen.getByRole('button', { name: 'Share with a tribe' }));
  const row = await screen.findByRole('radio', { name: `Share with the Joined ${stamp} tribe` });
  // This check must follow the awaited row. Before the list has loaded, an absent row would prove
  // nothing.
  expect(screen.queryByRole('radio', { name: `Share with the Other ${stamp} tribe` })).toBeNull();
  const send = screen.getByRole('button', { name: 'Share this set' });
  fireEvent.press(row);
  expect(send).toBeEnabled();
  fireEvent.press(row);
  expect(send).toBeDisabled();
  // The taps run pick, clear, pick, so the set is sent with the tribe chosen.
  fireEvent.press(row);
  fireEvent.press(send);

  expect(await screen.findByRole('button', { name: /^Share set Banks: 1 spot to Joined/ })).toBeOnTheScreen();
  const { data: set } = await admin.from('orvane_spot_share_sets').select('*').eq('owner_id', me.id).single();
  expect(set).toMatchObject({ target_tribe_id: joined.id, target_user_id: null });

  // The owner's screens are unmounted before the session changes to the member, so none of them is
  // still on screen under the other user.
  cleanup();
  await signInAs(member.email);
  // The call runs under the member's session. A wrong length or null data throws inside the
  // callback, and waitFor tries again until its timeout.
  await waitFor(async () => {
    const served = await supabase.rpc('orvane_shared_spots', { p_set_id: set!.id });
    expect(served.data).toHaveLength(1);
  });
});

// Watch together over time and for people outside a tribe, against the local backend: a spent fire reads as
// ended without another being lit, a room offers its chat only to those with a seat and tells everyone else how
// to get one, the fires a user hosts or joined by code are listed for them, and a signed-out visitor's code is
// answered with a sign-in and checked once they are in.
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { newUser, renderAccountRoutes, signInAs } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { Text } from '@/frame/kit';
import { tribeWith } from '@/tribe/testing';

import { CampfireScreen } from './room/CampfireScreen';
import { DOOR_SIGN_IN, JoinByCode } from './section/JoinByCode';
import { TribeCampfiresSection } from './section/TribeCampfiresSection';
import { admin, fireOf, setFire, TAILWATER } from './testing';

// The tests here change users on one shared client, so whoever was last signed in is signed out
// before the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// Ends the client's timed token refresh, which could outlast the tests.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * An ISO timestamp in the past: `hoursAgo(2)` lies 7,200,000 ms before now.
 */
const hoursAgo = (h: number) => new Date(Date.now() - h * 3_600_000).toISOString();

function Door() {
  return <JoinByCode />;
}

/**
 * Renders the real screen from scratch under whichever session is current, so a test that needs a
 * particular viewer calls `as` first.
 */
async function openRoom(id: string) {
  await renderAccountRoutes({ 'campfire/[id]': CampfireScreen });
  act(() => router.push(`/campfire/${id}`));
}

/**
 * Signing out first means no session carries over from the previous viewer. Passing null stops
 * there and leaves a signed-out visitor.
 */
async function as(user: { email: string } | null) {
  await supabase.auth.signOut({ scope: 'local' });
  if (user) await signInAs(user.email);
}

describe('a spent fire reads as ended, with no other fire lit', () => {
  // Each case brings its own `arrange` step, which makes a fresh fire spent in its own way. The
  // steps get both the fire's and the tribe's id; the premiere case has no use for the second.
  test.each([
    [
      'a tribe fire its host left burning seven hours ago',
      async (fireId: string, tribeId: string) => {
        // The row still says `live`. Only its times are old, so the room has to read as ended
        // although nobody set that state here.
        await setFire(fireId, {
          tribe_id: tribeId,
          state: 'live',
          started_at: hoursAgo(7),
          active_at: hoursAgo(7),
        });
      },
    ],
    [
      'the fire of a premiere that has just ended',
      async (fireId: string) => {
        // Started two hours ago and ran 3600 seconds, so it ended one hour ago. The fire is only
        // linked from the premiere; its own row is not changed.
        const { error } = await admin.from('orvane_premieres').insert({
          title: 'Dropped an hour ago',
          program_id: TAILWATER,
          starts_at: hoursAgo(2),
          duration_s: 3600,
          campfire_id: fireId,
        });
        if (error) throw error;
      },
    ],
  ])('%s opens as its replay', async (_case, arrange) => {
    const host = await newUser('spent-host');
    const tribe = await tribeWith([host.id], 'Spent fire');
    const fire = await fireOf(host.id);
    // The fire has to be spent before the room opens, since the test is about what a visitor finds
    // on arrival.
    await arrange(fire.id, tribe.id);
    await openRoom(fire.id);
    expect(await screen.findByText(/Burned out · replay the fire/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Play replay' })).toBeOnTheScreen();
    // Checked after the replay text has appeared, because `queryByText` does not wait and would
    // also find nothing on a screen still loading.
    expect(screen.queryByText('Waiting on the host')).toBeNull();
  });
});

describe('who may talk at a tribe fire', () => {
  // The member is both the fire's host and in its tribe, while the outsider is neither. The
  // message is written with the service role, so there is something to read before anyone opens
  // the room.
  async function busyTribeFire() {
    const [member, outsider] = await Promise.all([newUser('fire-member'), newUser('fire-outsider')]);
    const tribe = await tribeWith([member.id], 'Riffle Club');
    const fire = await fireOf(member.id, { tribe_id: tribe.id });
    await admin
      .from('orvane_campfire_messages')
      .insert({ campfire_id: fire.id, user_id: member.id, body: 'Caddis coming off now' });
    return { member, outsider, tribe, fire };
  }

  test('a member reads and talks; an outsider and a visitor are told how to join, never that the fire is quiet', async () => {
    const { member, outsider, fire } = await busyTribeFire();
    // One fire seen by three viewers. `sees` is the line each must find and `composer` says
    // whether the message field may be there.
    const cases = [
      { who: member, sees: 'Caddis coming off now', composer: true },
      {
        who: outsider,
        sees: 'This fire’s chat is for Riffle Club. Join the tribe to read along and say your piece.',
        composer: false,
      },
      {
        who: null,
        sees: 'Sign in and join Riffle Club to read the chat and pull up a log.',
        composer: false,
      },
    ];
    // The viewers take turns because they share one client and so one session.
    for (const { who, sees, composer } of cases) {
      await as(who);
      await openRoom(fire.id);
      // Waiting for the expected line first gives the two checks below their meaning: by then the
      // chat has settled, so a missing composer is not just a slow one.
      expect(await screen.findByText(sees)).toBeOnTheScreen();
      expect(screen.queryByText('Quiet fire so far — say something.')).toBeNull();
      // Turns "found or null" into true or false, so one line covers both the member and those
      // without a seat.
      expect(screen.queryByLabelText('Campfire message') != null).toBe(composer);
      // Clears the room before the next viewer's is rendered, so no query can match the previous
      // screen.
      screen.unmount();
    }
  });

  test('an outsider who joins from the room reads the chat and gets the composer', async () => {
    const { outsider, fire } = await busyTribeFire();
    await as(outsider);
    await openRoom(fire.id);
    fireEvent.press(await screen.findByRole('button', { name: /^Join Riffle Club/ }));
    expect(await screen.findByText('Caddis coming off now')).toBeOnTheScreen();
    // Not awaited: the composer must already be there once the first message shows.
    expect(screen.getByLabelText('Campfire message')).toBeOnTheScreen();
  });

  test('a send refused because the sender left the tribe says who may talk, not the connection', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { member, tribe, fire } = await busyTribeFire();
    await as(member);
    await openRoom(fire.id);
    const field = await screen.findByLabelText('Campfire message');
    // Removed only after the field was found, so the screen still offers the composer while the
    // backend no longer counts the sender as a member.
    await admin.from('orvane_tribe_members').delete().eq('tribe_id', tribe.id).eq('user_id', member.id);
    // `busyTribeFire` made the member the host as well. The fire goes to a new host so that the
    // sender keeps neither tie to it.
    await admin
      .from('orvane_campfires')
      .update({ host_user_id: (await newUser('new-host')).id })
      .eq('id', fire.id);
    fireEvent.changeText(field, 'Anyone still here?');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'This chat is for the tribe',
        'Only members of Riffle Club talk at this fire. Join the tribe and your words will land.',
      ),
    );
  });
});

describe('the fires a user hosts or joined by code', () => {
  // No `tribeId` is passed, so the section lists the upcoming fires of the signed-in user and not
  // those of one tribe.
  function Section() {
    return <TribeCampfiresSection />;
  }

  test('a code-only fire is listed for its host and its guest, and for nobody else', async () => {
    const [host, guest, stranger] = await Promise.all([
      newUser('code-host'),
      newUser('code-guest'),
      newUser('code-stranger'),
    ]);
    const fire = await fireOf(host.id);
    // The fire has no tribe, so its code is the way in. It starts now, which keeps it from reading
    // as spent.
    await setFire(fire.id, { state: 'live', started_at: new Date().toISOString() });
    await as(guest);
    // Called directly and not through the door, since this test is about the list. It runs in the
    // guest's session, so the guest must be signed in first.
    const joined = await supabase.rpc('orvane_join_campfire', { p_code: fire.ember_code });
    expect(joined.error).toBeNull();

    // `as const` keeps each pair a tuple, so `who` stays a user and `listed` a boolean.
    for (const [who, listed] of [
      [host, true],
      [guest, true],
      [stranger, false],
    ] as const) {
      // Signs in before rendering, so the section's first load already belongs to this viewer. For
      // the stranger the test awaits the empty line, which the section shows only after a load
      // that succeeded.
      await as(who);
      await renderAccountRoutes({ section: Section });
      act(() => router.push('/section'));
      if (listed)
        expect(await screen.findByText(`Ember-code fire · Code ${fire.ember_code}`)).toBeOnTheScreen();
      else
        expect(
          await screen.findByText('No fires on the calendar. Light one and the tribe gets the ember code.'),
        ).toBeOnTheScreen();
      screen.unmount();
    }
  });
});

test('a signed-out visitor with the code of a code-only fire is asked in, and the code is checked once they are', async () => {
  const host = await newUser('door-host');
  const guest = await newUser('door-guest');
  const fire = await fireOf(host.id);
  await renderAccountRoutes({ door: Door, 'campfire/[id]': RoomStandIn });
  act(() => router.push('/door'));
  fireEvent.press(await screen.findByRole('button', { name: /^Join a campfire with an ember code/ }));
  // The full code starts a lookup with no session. The miss makes the door keep the code and ask
  // the visitor in.
  fireEvent.changeText(screen.getByLabelText('Ember code'), fire.ember_code);
  expect(await screen.findByText(DOOR_SIGN_IN)).toBeOnTheScreen();
  // The door must not claim that there is no fire, because for this visitor it cannot know.
  expect(screen.queryByText(/No (open )?fire/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Sign in to join with an ember code' })).toBeOnTheScreen();

  // Nothing is typed again: the new session alone makes the door look up the code it kept. `act`
  // lets the effects of the sign-in run before the test goes on.
  await act(() => signInAs(guest.email));
  expect(await screen.findByText(`Room ${fire.id}`)).toBeOnTheScreen();
});

function RoomStandIn() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`Room ${id}`}</Text>;
}

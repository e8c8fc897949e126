// The Camp Share screens against the local backend: the owner's list and its door, a new set end to end and a
// failed one, one set's detail as owner (edit, revoke) and as recipient, and the received cards.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { admin, newUser, signInAs } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import { failRequests } from '@/frame/testing/failRequests';

import { CampShareScreen } from './CampShareScreen';
import { NewShareSetScreen } from './NewShareSetScreen';
import { ReceivedSharesScreen } from './ReceivedSharesScreen';
import { ShareSetDetailScreen } from './ShareSetDetailScreen';

// Signing out keeps one test's session from reaching the next, and the signed-out test depends on
// it. The local scope ends this client's session only.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// The client's refresh timer would otherwise keep running after the last test and could hold the
// Jest process open.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Keys are route paths as the router's file layout would name them. The sign-in screen is a stub
 * because it only has to exist as a destination.
 */
const routes = {
  'spots/share/index': CampShareScreen,
  'spots/share/new': NewShareSetScreen,
  'spots/share/[id]': ShareSetDetailScreen,
  'spots/share/received': ReceivedSharesScreen,
  'sign-in': stub('Sign in'),
};

/**
 * The fresh client is set up before the routes mount, so the screens start from it and not from
 * lists an earlier test loaded.
 */
async function open(url: string) {
  freshClient();
  await mountRoutes(routes, url);
}

/**
 * The id goes into the inserted rows, and the email is what signs the user in.
 */
type User = { id: string; email: string };

/**
 * Inserts spots through the admin client and returns their ids, which callers match to their rows
 * by position.
 */
async function spotsOf(user: User, rows: Record<string, unknown>[]): Promise<string[]> {
  // Defaults come first and `...row` last, so a test can override any of them. Each row is created
  // a minute after the one before: index 0 gets 08:00 UTC, index 1 gets 08:01. Newest-first order
  // is then predictable.
  const stamped = rows.map((row, index) => ({
    user_id: user.id,
    lat: 45.123456,
    lng: -110.654321,
    privacy: 'exact',
    created_at: new Date(Date.UTC(2027, 0, 1, 8, index)).toISOString(),
    ...row,
  }));
  const { data, error } = await admin.from('orvane_user_spots').insert(stamped).select('id');
  // Throwing here makes a broken setup fail at its cause and not later as a puzzling missing
  // element.
  if (error) throw error;
  return data.map((row) => row.id as string);
}

/**
 * Writes the set first, because its item rows need the generated id. Unless `row` says otherwise
 * the set is fuzzed, and the recipient always has to come from `row`.
 */
async function setOf(owner: User, spotIds: string[], row: Record<string, unknown>): Promise<string> {
  const { data, error } = await admin
    .from('orvane_spot_share_sets')
    .insert({ owner_id: owner.id, name: 'Set', precision: 'fuzzed', ...row })
    .select('id')
    .single();
  if (error) throw error;
  // An empty list skips the second insert and leaves a set without items.
  if (spotIds.length > 0) {
    const items = await admin
      .from('orvane_spot_share_set_items')
      .insert(spotIds.map((spot_id) => ({ set_id: data.id, spot_id })));
    if (items.error) throw items.error;
  }
  return data.id as string;
}

/**
 * One day ago, as 24 × 60 × 60 × 1000 = 86,400,000 ms. It serves as a revocation, expiry or
 * creation time that has clearly passed.
 */
const past = new Date(Date.now() - 86_400_000).toISOString();

/** Presses the button of the last alert whose title matches. */
function pressAlertButton(alert: jest.SpyInstance, title: string, button: string) {
  // The calls are copied before reversing, since `reverse` works in place and would reorder the
  // spy's own record. Searching from the end finds the latest alert with that title.
  const call = [...alert.mock.calls].reverse().find((args) => args[0] === title);
  const buttons = (call?.[2] ?? []) as AlertButton[];
  // Wrapped in `act` because the handler can update component state. If no alert or button
  // matches, nothing happens, and the parameterised test below relies on that.
  act(() => buttons.find((b) => b.text === button)?.onPress?.());
}

describe('Camp Share', () => {
  test('the door counts only live received sets, and own sets list newest first with their recipients', async () => {
    const me = await newUser('share-home', { display_name: 'Ada' });
    const friend = await newUser('share-home-friend', { display_name: 'Wren Calder' });
    const [mine] = await spotsOf(me, [{ name: 'Elk wallow' }]);
    const [theirs] = await spotsOf(friend, [{ name: 'Riffle' }]);
    // The past creation date places this set second in the list, and its revocation must show in
    // the row's label.
    await setOf(me, [mine], {
      name: 'Old one',
      target_user_id: friend.id,
      revoked_at: past,
      created_at: past,
    });
    await setOf(me, [mine], { name: 'New one', target_user_id: friend.id, precision: 'exact' });
    await setOf(friend, [theirs], { name: 'For Ada', target_user_id: me.id });
    // Already expired, so it must be left out of the door's count: two sets are received, but only
    // one is live.
    await setOf(friend, [theirs], { name: 'Lapsed', target_user_id: me.id, expires_at: past });
    await signInAs(me.email);
    await open('/spots/share');

    // The anchored pattern matches the rows only, because the button for a new set starts with
    // "Share a". The order of the matches is the order on the screen.
    const rows = await screen.findAllByRole('button', { name: /^Share set / });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Share set New one: 1 spot to Wren Calder, Exact, Live',
      'Share set Old one: 1 spot to Wren Calder, Fuzzed, Revoked',
    ]);
    expect(await screen.findByRole('button', { name: /^Shared with you: 1 set:/ })).toBeOnTheScreen();
    expect(screen.getByText('1 live set from your crew')).toBeOnTheScreen();

    // Follows the first row to the detail screen, which shows that the list passes on an id the
    // other screen can find.
    fireEvent.press(rows[0]!);
    expect(await screen.findByText('Shared with Wren Calder')).toBeOnTheScreen();
  });

  // No sign-in here. The session was cleared after the previous test.
  test('signed out, only the sign-in state shows', async () => {
    await open('/spots/share');
    expect(await screen.findByRole('heading', { name: 'Sign in to share your spots' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Share a new set of spots' })).toBeNull();
  });
});

describe('a new share set', () => {
  /** Opened from Camp Share's empty state, so a successful create goes back to the list. */
  async function fillForm(me: User) {
    // Starting from the list matters: the form is pushed on top of it, so there is a screen to
    // return to after creating.
    await open('/spots/share');
    fireEvent.press(await screen.findByRole('button', { name: 'Share a set' }));
    // The surrounding spaces are deliberate test data: the saved name must come out as "Rut
    // spots", while the field itself keeps what was typed.
    fireEvent.changeText(await screen.findByLabelText('Share set name'), '  Rut spots ');
    // Vault spots are never offered.
    expect(await screen.findByRole('checkbox', { name: /^Upper bench/ })).toBeOnTheScreen();
    // Checked only after another checkbox has appeared. Before the spots load, the absence would
    // prove nothing.
    expect(screen.queryByRole('checkbox', { name: /^Vault hole/ })).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: /^Upper bench/ }));
    fireEvent.press(screen.getByRole('checkbox', { name: /^Lower bench/ }));
    expect(screen.getByText('Pick the spots — 2 selected')).toBeOnTheScreen();
    // Searches by the local part of the user's own email. Tests that need another person replace
    // this text afterwards, as `changeText` sets the whole value.
    fireEvent.changeText(
      screen.getByLabelText('Search a username to share with'),
      `@${me.email.split('@')[0]}`,
    );
  }

  test('picks spots in order and a person, and writes the set with its spots in one go', async () => {
    const friend = await newUser('share-new-friend', {
      display_name: 'Wren Calder',
      username: 'wren_share_new',
    });
    const me = await newUser('share-new');
    // The three privacy levels cover a default exact spot, a fuzzed one that is still offered, and
    // a vault one that must not be.
    await spotsOf(me, [
      { name: 'Lower bench' },
      { name: 'Upper bench', privacy: 'fuzzed' },
      { name: 'Vault hole', privacy: 'vault' },
    ]);
    await signInAs(me.email);
    await fillForm(me);
    // Typed with a leading "@", whereas the username was stored without it, so the search has to
    // accept both forms. The failed-create test types it bare.
    fireEvent.changeText(screen.getByLabelText('Search a username to share with'), '@wren_share_new');
    fireEvent.press(await screen.findByRole('button', { name: 'Share with Wren Calder' }));
    expect(screen.getByText('Wren Calder')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: /^Exact: / }));
    fireEvent.press(screen.getByRole('button', { name: 'Expiry: 1 week' }));
    // Taken right before the press, so the expiry can be measured from the moment the set was
    // requested.
    const pressedAt = Date.now();
    fireEvent.press(screen.getByRole('button', { name: 'Share this set' }));

    expect(
      await screen.findByRole('button', { name: 'Share set Rut spots: 2 spots to Wren Calder, Exact, Live' }),
    ).toBeOnTheScreen();
    // Reads the row through the admin client, which checks what was stored and not just what the
    // screen claims.
    const { data: set } = await admin
      .from('orvane_spot_share_sets')
      .select('*')
      .eq('owner_id', me.id)
      .single();
    expect(set).toMatchObject({
      name: 'Rut spots',
      target_user_id: friend.id,
      target_tribe_id: null,
      precision: 'exact',
    });
    // One week is 7 × 86,400,000 = 604,800,000 ms. The minute of tolerance absorbs the time
    // between the press and the write, and small clock differences.
    const expiresIn = Date.parse(set!.expires_at as string) - pressedAt;
    expect(Math.abs(expiresIn - 604_800_000)).toBeLessThan(60_000);
    const { data: items } = await admin
      .from('orvane_spot_share_set_items')
      .select('spot_id')
      .eq('set_id', set!.id);
    expect(items).toHaveLength(2);
  });

  test('the signed-in user is never offered as a recipient', async () => {
    const me = await newUser('share-self', { username: 'only_me_share_self' });
    await spotsOf(me, [{ name: 'Lower bench' }, { name: 'Upper bench' }]);
    await signInAs(me.email);
    await fillForm(me);
    // An exact match on the user's own username, so an empty result can only come from leaving
    // that user out.
    fireEvent.changeText(screen.getByLabelText('Search a username to share with'), 'only_me_share_self');
    expect(await screen.findByText('No one by that name yet.')).toBeOnTheScreen();
  });

  test('a failed create alerts, keeps every choice and can be sent again', async () => {
    const friend = await newUser('share-fail-friend', { display_name: 'Jory', username: 'jory_share_fail' });
    const me = await newUser('share-fail');
    await spotsOf(me, [{ name: 'Lower bench' }, { name: 'Upper bench' }]);
    await signInAs(me.email);
    // The mock shows no dialog and only records the calls, which the assertions then read.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await fillForm(me);
    fireEvent.changeText(screen.getByLabelText('Search a username to share with'), 'jory_share_fail');
    fireEvent.press(await screen.findByRole('button', { name: 'Share with Jory' }));
    // Fails only requests to the create call, so loading spots and searching for people go on
    // working.
    const outage = failRequests((url) => url.includes('/rpc/orvane_create_share_set'));
    fireEvent.press(screen.getByRole('button', { name: 'Share this set' }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Couldn’t create the share', 'Check your connection and try again.'),
    );
    outage.restore();
    // The raw text is still there, spaces included: trimming affects what is sent, not what the
    // field holds.
    expect(screen.getByLabelText('Share set name').props.value).toBe('  Rut spots ');
    expect(screen.getByText('Pick the spots — 2 selected')).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'Share this set' });
    expect(button).toBeEnabled();
    fireEvent.press(button);
    // Retries until the row exists. Expecting exactly one row also shows that the failed attempt
    // left nothing behind.
    await waitFor(async () => {
      const { data } = await admin
        .from('orvane_spot_share_sets')
        .select('target_user_id')
        .eq('owner_id', me.id);
      expect(data).toEqual([{ target_user_id: friend.id }]);
    });
  });
});

describe('one share set', () => {
  test('the owner sees the fuzzed pins served, edits the spots and revokes the set', async () => {
    const friend = await newUser('share-detail-friend', { display_name: 'Wren' });
    const me = await newUser('share-detail');
    // Both spots belong to the user, but only the first goes into the set, which leaves the second
    // to be added in the editor.
    const [a, b] = await spotsOf(me, [{ name: 'Lower bench' }, { name: 'Upper bench' }]);
    const setId = await setOf(me, [a!], { name: 'Benches', target_user_id: friend.id });
    await signInAs(me.email);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await open(`/spots/share/${setId}`);

    expect(await screen.findByText('What recipients see — 1 spot')).toBeOnTheScreen();
    expect(screen.getByText('Fuzzed pins — areas, not exact locations')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Edit which spots are shared' }));
    expect(screen.getByText('Pick the spots — 1 selected')).toBeOnTheScreen();
    // Awaited because the editor loads the user's own spots after it opens. The count above comes
    // from the set and is there at once.
    fireEvent.press(await screen.findByRole('checkbox', { name: /^Upper bench/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Save the new selection' }));
    // The count comes from the served list, so going from 1 to 2 shows that the screen fetched it
    // again after saving.
    expect(await screen.findByText('What recipients see — 2 spots')).toBeOnTheScreen();
    const { data: items } = await admin
      .from('orvane_spot_share_set_items')
      .select('spot_id')
      .eq('set_id', setId);
    // Both sides are sorted because the query asks for no particular order.
    expect(items!.map((row) => row.spot_id).sort()).toEqual([a, b].sort());

    fireEvent.press(screen.getByRole('button', { name: 'Revoke this share' }));
    // With the alert mocked, no dialog can be tapped, so the helper calls the button's handler
    // directly.
    pressAlertButton(alert, 'Revoke this share?', 'Revoke');
    expect(
      await screen.findByText(/^Revoked .* — kept as a record of the trust you extended\.$/),
    ).toBeOnTheScreen();
    expect(await screen.findByText('This share is no longer serving spots.')).toBeOnTheScreen();
    // These absence checks follow the two awaited texts, so they run once the revoked state is on
    // the screen.
    expect(screen.queryByRole('button', { name: 'Edit which spots are shared' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Revoke this share' })).toBeNull();
  });

  // Each case gives a name, the button to press, the alert's title and message, and the text that
  // must be on the screen afterwards. Revoking moves on to the revoked state, while saving keeps
  // the editor and its two picks.
  test.each([
    [
      'revoking',
      'Revoke this share',
      'Couldn’t revoke that',
      'This share was already revoked, or it is no longer yours to revoke.',
      'This share is no longer serving spots.',
    ],
    [
      'changing its spots',
      'Save the new selection',
      'Couldn’t update the set',
      'This share was revoked, so its spots can’t change anymore.',
      'Pick the spots — 2 selected',
    ],
  ])(
    '%s a set revoked elsewhere says so, and what stays on the screen',
    async (_what, press, title, message, after) => {
      const me = await newUser('share-detail-stale');
      const [a] = await spotsOf(me, [{ name: 'Lower bench' }, { name: 'Upper bench' }]);
      const setId = await setOf(me, [a!], {
        name: 'Benches',
        target_user_id: (await newUser('share-to')).id,
      });
      await signInAs(me.email);
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      await open(`/spots/share/${setId}`);
      expect(await screen.findByText('What recipients see — 1 spot')).toBeOnTheScreen();
      // The editor has to be open before the set is revoked, as its button is offered only for a
      // live set.
      if (press === 'Save the new selection') {
        fireEvent.press(screen.getByRole('button', { name: 'Edit which spots are shared' }));
        fireEvent.press(await screen.findByRole('checkbox', { name: /^Upper bench/ }));
      }
      // Changed behind the app's back, so the screen still holds the set as live and its next
      // request is refused.
      await admin.from('orvane_spot_share_sets').update({ revoked_at: past }).eq('id', setId);
      fireEvent.press(screen.getByRole('button', { name: press }));
      // Needed for the revoking case only. Saving raises no such question, so there the call finds
      // nothing to press.
      pressAlertButton(alert, 'Revoke this share?', 'Revoke');
      await waitFor(() => expect(alert).toHaveBeenCalledWith(title, message));
      expect(await screen.findByText(after)).toBeOnTheScreen();
      const { data: items } = await admin
        .from('orvane_spot_share_set_items')
        .select('spot_id')
        .eq('set_id', setId);
      // Still the one original spot, so the refused save did not write part of the new selection.
      expect(items!.map((row) => row.spot_id)).toEqual([a]);
    },
  );

  test('a recipient sees who trusted them and the spots, region ones without a pin, and no owner actions', async () => {
    // Without a display name the byline has to fall back to the username, shown with an "@".
    const owner = await newUser('share-recipient-owner', {
      display_name: null,
      username: 'owner_share_rcpt',
    });
    const me = await newUser('share-recipient');
    // The region spot must be listed without a pin even though the set is exact, and the vault
    // spot must not be served at all. Two spots go in and the page counts one.
    const spots = await spotsOf(owner, [
      { name: 'Ridge', privacy: 'region' },
      { name: 'Hidden', privacy: 'vault' },
    ]);
    const setId = await setOf(owner, spots, {
      name: 'High country',
      target_user_id: me.id,
      precision: 'exact',
    });
    await signInAs(me.email);
    await open(`/spots/share/${setId}`);

    expect(await screen.findByText('Trusted to you by @owner_share_rcpt')).toBeOnTheScreen();
    expect(screen.getByText('The spots — 1 spot')).toBeOnTheScreen();
    expect(
      within(screen.getByLabelText('Shared spot: Ridge')).getByText('Region only — no pin'),
    ).toBeOnTheScreen();
    // No served spot has coordinates, so the whole map card is left out.
    expect(screen.queryByLabelText('Map of 1 spot')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Revoke this share' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit which spots are shared' })).toBeNull();
  });

  // The user is signed in, because otherwise the sign-in prompt would come before the lookup
  // result.
  test('an id in neither list is not found', async () => {
    const me = await newUser('share-missing');
    await signInAs(me.email);
    await open('/spots/share/00000000-0000-4000-8000-000000000000');
    expect(await screen.findByRole('heading', { name: 'Couldn’t find that share' })).toBeOnTheScreen();
  });
});

describe('received shares', () => {
  test('cards show the first three served spots and count the rest; a revoked set is gone', async () => {
    const owner = await newUser('share-rcv-owner', { display_name: 'Jory' });
    const me = await newUser('share-rcv');
    // Created a minute apart in this order, so "Four" is the newest.
    const spots = await spotsOf(
      owner,
      ['One', 'Two', 'Three', 'Four'].map((name) => ({ name })),
    );
    await setOf(owner, spots, { name: 'Four of them', target_user_id: me.id });
    await setOf(owner, spots, { name: 'Pulled', target_user_id: me.id, revoked_at: past });
    await signInAs(me.email);
    await open('/spots/share/received');

    const card = await screen.findByRole('button', {
      name: 'Share from Jory: Four of them, 4 spots, Fuzzed',
    });
    // Four spots minus the three shown leaves one. The card starts with the newest, so "Four" is
    // on it and "One" is the spot that is only counted.
    expect(within(card).getByText('+1 more')).toBeOnTheScreen();
    expect(within(card).getByText('Four')).toBeOnTheScreen();
    expect(within(card).queryByText('One')).toBeNull();
    expect(screen.queryByRole('button', { name: /Pulled/ })).toBeNull();
  });
});

// The plan editor against the local backend: it opens at once on the device's copy, offline too, and fills
// from a newer plan once it can read; it saves the form whole; and it refuses to write over a plan saved
// elsewhere after it opened, keeping the form.
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { newUser, signInAs } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { admin } from '@/captures/testing';
import { freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import {
  cachePersistOptions,
  createAccountCache,
  createAppQueryClient,
  createCachePersister,
} from '@/frame/queryCache';
import { readsSettled } from '@/frame/testing/settled';

import { fetchTrip, tripKeys } from '../data';

import { NAME_THE_REVIEWER, TripPlanScreen } from './TripPlanScreen';

let alert: jest.SpyInstance;
beforeEach(() => {
  // The alert is silenced and recorded, so tests can check the title and message the screen
  // passed.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(async () => {
  // The online state belongs to the whole module, not to one client, so a test that went offline
  // would leave the next one offline too. The local sign-out ends only this client's session.
  onlineManager.setOnline(true);
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// The auth client refreshes its session on a timer, which could keep the test process alive after
// the last test.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * The admin client inserts the trip with the new user as its owner, and only then does that user
 * sign in. The screen therefore opens with the rights of an ordinary owner, not those of the admin
 * client.
 */
async function ownTripOf(sport: string | null = null) {
  const owner = await newUser('plan-owner');
  const { data: trip } = await admin
    .from('orvane_trips')
    .insert({ user_id: owner.id, name: 'Couloir day', sport })
    .select()
    .single();
  await signInAs(owner.email);
  return { tripId: trip!.id as string, ownerId: owner.id };
}

const ownTrip = async (sport: string | null = null) => (await ownTripOf(sport)).tripId;

/**
 * The conflict on trip_id makes a second call replace the trip's plan instead of adding a row. It
 * goes through the admin client, past the screen and its cache, as a write from another device
 * would.
 */
const savePlanElsewhere = (tripId: string, plan: object) =>
  admin.from('orvane_trip_plans').upsert({ trip_id: tripId, plan }, { onConflict: 'trip_id' });

/**
 * With no plan row, maybeSingle gives null data and this returns undefined, which is how the tests
 * below show that nothing was written.
 */
const storedPlan = async (tripId: string) =>
  (await admin.from('orvane_trip_plans').select('plan').eq('trip_id', tripId).maybeSingle()).data?.plan;

/**
 * A cached trip must be placed before mounting, so that the screen's first render already finds
 * it. The client is returned for tests that save its cache or wait for its reads to settle.
 */
async function open(tripId: string, cached?: Awaited<ReturnType<typeof fetchTrip>>) {
  const client = freshClient();
  if (cached) client.setQueryData(tripKeys.detail(tripId), cached);
  await mountRoutes({ 'trip/plan': TripPlanScreen, 'trip/[id]': stub('Trip') }, `/trip/plan?id=${tripId}`);
  return client;
}

test('opens on the plan as stored now, even when an older copy is cached', async () => {
  const tripId = await ownTrip();
  await savePlanElsewhere(tripId, { objective: 'Old objective' });
  // The copy is read between the two writes, so it holds 'Old objective' while the backend already
  // has the newer plan.
  const cached = await fetchTrip(tripId);
  await savePlanElsewhere(tripId, { objective: 'Newer objective', partners: ['Ana', 'Ben'] });
  await open(tripId, cached);
  // The cached text may be on screen first, so the check waits for the value to change instead of
  // reading it once.
  await waitFor(() => expect(screen.getByLabelText('Objective').props.value).toBe('Newer objective'));
  expect(screen.getByLabelText('Partners, comma separated').props.value).toBe('Ana, Ben');
});

test('without signal it opens on the copy the device holds, and fills from a newer plan once it can read', async () => {
  const tripId = await ownTrip();
  await savePlanElsewhere(tripId, {
    objective: 'Packed objective',
    emergency_contacts: [{ name: 'County SAR', phone: '911' }],
  });
  // This must be read while still online and before the second write, or the packed copy would not
  // be the older plan.
  const packed = await fetchTrip(tripId);
  await savePlanElsewhere(tripId, { objective: 'Newer objective' });
  // Going offline comes before opening, so the newer plan cannot be read and the form has only the
  // packed copy to fill from.
  onlineManager.setOnline(false);
  await open(tripId, packed);
  expect((await screen.findByLabelText('Objective')).props.value).toBe('Packed objective');
  expect(screen.getByDisplayValue('County SAR')).toBeOnTheScreen();
  // Nothing was typed in the form, so the newer plan may replace what it shows. The conflict test
  // below covers the other case, where typed text has to stay.
  onlineManager.setOnline(true);
  await waitFor(() => expect(screen.getByLabelText('Objective').props.value).toBe('Newer objective'));
});

test('without signal and without a copy on the device, it says the trip could not be loaded', async () => {
  const tripId = await ownTrip();
  onlineManager.setOnline(false);
  await open(tripId);
  expect(await screen.findByText('Couldn’t load this trip')).toBeOnTheScreen();
});

test('a visitor not signed in is asked to sign in, not told the trip failed to load', async () => {
  const tripId = await ownTrip();
  // ownTrip leaves the owner signed in, so the session has to be ended before the screen opens.
  await supabase.auth.signOut({ scope: 'local' });
  await open(tripId);
  expect(await screen.findByText('Sign in to see this trip')).toBeOnTheScreen();
  expect(screen.queryByText('Couldn’t load this trip')).toBeNull();
});

test('saves the whole form over the version it read', async () => {
  // The snow sport matters here: the test expects the backcountry notice, which stays after the
  // tick and goes only once a reviewer is named.
  const tripId = await ownTrip('snow');
  await open(tripId);
  fireEvent.changeText(await screen.findByLabelText('Objective'), '  North couloir ');
  fireEvent.press(screen.getByLabelText('Add a contact'));
  fireEvent.changeText(screen.getByLabelText('Name — “Gallatin County SAR”'), 'County SAR');
  fireEvent.changeText(screen.getByLabelText('Phone'), '911');
  // The tick comes after the objective and the contact, because a content edit made later would
  // clear it.
  fireEvent.press(screen.getByRole('checkbox', { name: 'We reviewed this plan together' }));
  expect(screen.getByText(/Backcountry plans aren’t done/)).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Who reviewed the plan'), ' Ana ');
  expect(screen.queryByText(/Backcountry plans aren’t done/)).toBeNull();
  // The pattern fixes only the start of the button's label, so words that follow it may change
  // with the state of the form.
  fireEvent.press(screen.getByLabelText(/^Save the trip plan\b/));
  // Reaching the trip page shows that the save went through, so the stored plan is read only after
  // this.
  expect(await screen.findByRole('heading', { name: 'Trip' })).toBeOnTheScreen();
  // toEqual checks the plan as a whole: the objective and reviewer are trimmed, the untouched
  // lists are stored empty, and hazard, weather and notes have no key.
  expect(await storedPlan(tripId)).toEqual({
    objective: 'North couloir',
    route_options: [],
    decision_points: [],
    emergency_contacts: [{ name: 'County SAR', phone: '911' }],
    partners: [],
    reviewed_by: 'Ana',
  });
});

/** A cache the device keeps, as the app's root keeps it: restored for the account, then written back. */
async function kept(client: QueryClient, ownerId: string) {
  // The account is passed in as the trip's owner, so both clients in the next test restore and
  // write under the same account.
  const account = createAccountCache(client, createCachePersister(), { deviceAccount: async () => ownerId });
  const options = cachePersistOptions(account.persister);
  await persistQueryClientRestore({ queryClient: client, ...options });
  return options;
}

test('a reload at once after a save opens on the saved plan, not the copy stored before it', async () => {
  const { tripId, ownerId } = await ownTripOf();
  await savePlanElsewhere(tripId, { objective: 'Ridge', partners: ['Ann'], reviewed_by: 'Ann' });
  const client = await open(tripId);
  const options = await kept(client, ownerId);
  // The stored plan must be on screen before the cache is saved; otherwise the device copy would
  // not hold 'Ridge' and the test would prove nothing about replacing it.
  await waitFor(async () => expect((await screen.findByLabelText('Objective')).props.value).toBe('Ridge'));
  // The device already holds the plan as it was read.
  await persistQueryClientSave({ queryClient: client, ...options });

  // Editing the plan clears the review it had.
  fireEvent.changeText(screen.getByLabelText('Objective'), 'North couloir');
  // No explicit cache save follows this press, unlike the one above, so a newer device copy can
  // only come from the save itself.
  fireEvent.press(screen.getByLabelText(/^Save the trip plan\b/));
  expect(await screen.findByRole('heading', { name: 'Trip' })).toBeOnTheScreen();

  // Reloaded now, well inside the stored copy's write interval.
  const reloaded = createAppQueryClient();
  // The second client starts empty and restores from the device, so it sees only what was written
  // there and nothing from the first client's memory.
  await kept(reloaded, ownerId);
  // Reading the query state starts no fetch, so the plan checked here is the restored one and not
  // a fresh answer from the backend. reviewed_by is null because typing the new objective cleared
  // the review by 'Ann'.
  const restored = reloaded.getQueryState<Awaited<ReturnType<typeof fetchTrip>>>(tripKeys.detail(tripId));
  expect(restored?.data?.plan).toMatchObject({ objective: 'North couloir', reviewed_by: null });
  reloaded.clear();
});

test('a ticked review with nobody named asks for the name instead of saving no review', async () => {
  const tripId = await ownTrip();
  await open(tripId);
  // The objective is typed before the box is ticked, since a content edit would untick it and the
  // missing name would no longer matter.
  fireEvent.changeText(await screen.findByLabelText('Objective'), 'Ridge');
  fireEvent.press(screen.getByRole('checkbox', { name: 'We reviewed this plan together' }));
  // Spaces alone count as no name, in line with the trimming in planFromForm.
  fireEvent.changeText(screen.getByLabelText('Who reviewed the plan'), '   ');
  fireEvent.press(screen.getByLabelText(/^Save the trip plan\b/));
  expect(await screen.findByText(NAME_THE_REVIEWER)).toBeOnTheScreen();
  // The save stopped before any write: there is no plan row at all, not one with a null review.
  expect(await storedPlan(tripId)).toBeUndefined();

  // Typing the name removes the message and leaves the tick alone, so the second save stores 'Jo'
  // without ticking again.
  fireEvent.changeText(screen.getByLabelText('Who reviewed the plan'), 'Jo');
  expect(screen.queryByText(NAME_THE_REVIEWER)).toBeNull();
  fireEvent.press(screen.getByLabelText(/^Save the trip plan\b/));
  expect(await screen.findByRole('heading', { name: 'Trip' })).toBeOnTheScreen();
  expect(await storedPlan(tripId)).toMatchObject({ objective: 'Ridge', reviewed_by: 'Jo' });
});

// The two cases differ in what the form was filled from: a stored plan, or none. The second
// matters because there is then no earlier version to compare with, and a plan that has appeared
// since must still stop the save.
test.each([
  ['a plan saved elsewhere since the form filled', { objective: 'First' }],
  ['a plan made elsewhere for a trip that had none', null],
])('refuses to overwrite %s, says so and keeps the form', async (_label, first) => {
  const tripId = await ownTrip();
  if (first) await savePlanElsewhere(tripId, first);
  const client = await open(tripId);
  // The form has to be on screen before the other write, so that the screen holds the earlier
  // version and its save is out of date.
  const objective = await screen.findByLabelText('Objective');
  await savePlanElsewhere(tripId, { objective: 'From the other phone' });
  fireEvent.changeText(objective, 'Mine');
  fireEvent.press(screen.getByLabelText(/^Save the trip plan\b/));
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      'This plan changed elsewhere',
      expect.stringContaining('wasn’t saved'),
    ),
  );
  // The screen reads the plan again and goes on from the version stored now.
  await readsSettled(client, tripKeys.detail(tripId));
  // The new read updates the version the screen saves over but leaves the typed text alone. If it
  // refilled the form, 'Mine' would be lost to 'From the other phone'.
  expect(screen.getByLabelText('Objective').props.value).toBe('Mine');
  expect(await storedPlan(tripId)).toEqual({ objective: 'From the other phone' });

  // So a second save, made knowing, replaces the newer version.
  fireEvent.press(screen.getByLabelText(/^Save the trip plan\b/));
  expect(await screen.findByRole('heading', { name: 'Trip' })).toBeOnTheScreen();
  // Only the objective is compared, since the saved plan also carries the empty lists and a null
  // review.
  expect(await storedPlan(tripId)).toMatchObject({ objective: 'Mine' });
});

test('a save the backend refuses says who may change the plan, not the connection', async () => {
  // The owner is created but not signed in. The trip is public, so the second user can open it and
  // type in the form, and the refusal comes only when the plan is saved.
  const owner = await newUser('plan-owner');
  const { data: trip } = await admin
    .from('orvane_trips')
    .insert({ user_id: owner.id, name: 'Shared couloir', is_public: true })
    .select()
    .single();
  await signInAs((await newUser('plan-reader')).email);
  await open(trip!.id as string);
  fireEvent.changeText(await screen.findByLabelText('Objective'), 'Mine now');
  fireEvent.press(screen.getByLabelText(/^Save the trip plan\b/));
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      'Couldn’t save the plan',
      'Only the trip’s owner can change its plan.',
    ),
  );
  // The refused save leaves the typed text in the form, and no plan row was made.
  expect(screen.getByLabelText('Objective').props.value).toBe('Mine now');
  expect(await storedPlan(trip!.id as string)).toBeUndefined();
});

// Where Go back leads depends on the id: without a usable one there is no trip page to return to,
// so it lands on Home, while a well-formed id leads to that trip's page even though no such trip
// exists.
test.each([
  ['no trip id', 'Home', '/trip/plan'],
  ['an id that is not a trip id', 'Home', '/trip/plan?id=abc'],
  ['a trip that is not there', 'Trip', '/trip/plan?id=00000000-0000-4000-8000-00000000dead'],
])(
  'with %s it says the trip could not be loaded, and Go back leaves for %s',
  async (_label, landing, url) => {
    // A signed-in user is needed, because a visitor who is not signed in can get the sign-in
    // prompt instead of the load failure.
    await signInAs((await newUser('plan-missing')).email);
    freshClient();
    await mountRoutes({ index: stub('Home'), 'trip/plan': TripPlanScreen, 'trip/[id]': stub('Trip') }, url);
    fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
    expect(await screen.findByText(landing)).toBeOnTheScreen();
  },
);

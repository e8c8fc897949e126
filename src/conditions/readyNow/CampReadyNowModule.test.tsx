// The Camp hub's "Ready now" on the demo locations of the local backend: the user's captured places scored on
// their live conditions and watches, best first, and a row that opens its place.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SIGNED_OUT_SETTLED, SignedOutSettled } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { admin, signedInUser } from '@/captures/testing';
import { currentClient, freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import { track } from '@/frame/events';
import { failRequests } from '@/frame/testing/failRequests';
import { readsSettled } from '@/frame/testing/settled';

import { conditionKeys } from '../data/keys';
import type { ConditionsResult } from '../data/records';

import { CampReadyNowModule } from './CampReadyNowModule';

jest.mock('@/frame/events', () => ({ track: jest.fn() }));

const SLOW = { timeout: 15_000 };
const PLACES = {
  madison: 'b0000000-0000-4000-8000-000000000001',
  alta: 'b0000000-0000-4000-8000-000000000009',
  islamorada: 'b0000000-0000-4000-8000-000000000004',
  // No condition sources: an answer without rows, so no candidate.
  rogers: 'b0000000-0000-4000-8000-000000000010',
};

afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
afterAll(() => supabase.auth.stopAutoRefresh());

/** Location captures, the first named the newest. */
async function captureLocations(userId: string, ids: string[]) {
  const start = Date.parse('2027-01-01T00:00:00Z');
  const rows = ids.map((id, i) => ({
    user_id: userId,
    kind: 'location',
    entity_type: 'location',
    entity_id: id,
    created_at: new Date(start - i * 60_000).toISOString(),
  }));
  const { error } = await admin.from('orvane_captures').insert(rows);
  if (error) throw error;
}

function CampWithAuthSign() {
  return (
    <>
      <CampReadyNowModule />
      <SignedOutSettled />
    </>
  );
}

async function openModule() {
  freshClient();
  await mountRoutes({ camp: CampWithAuthSign, 'location/[id]': stub('Location page') }, '/camp');
}

test('scored places best first, with their reasons and first two values; a row opens its place', async () => {
  const user = await signedInUser('ready-now');
  await captureLocations(user.id, [PLACES.rogers, PLACES.islamorada, PLACES.alta, PLACES.madison]);
  const watch = await admin.from('orvane_water_watches').insert({
    user_id: user.id,
    location_id: PLACES.madison,
    metric: 'flow_cfs',
    min_value: 300,
    max_value: 800,
  });
  expect(watch.error).toBeNull();

  await openModule();
  expect(await screen.findByText('Ready now', {}, SLOW)).toBeOnTheScreen();
  const rows = await screen.findAllByRole('button', {}, SLOW);
  // Each name leads with the place, its first reason and values, then says the row's lines as drawn.
  expect(rows.map((row) => row.props.accessibilityLabel.split(': ').slice(0, 2).join(': '))).toEqual([
    'Madison River, Three Dollar Bridge: Flow in your window. 612 cfs, 2.41 ft',
    'Alta, Little Cottonwood Canyon: Danger moderate — heads up. Moderate, 66 in',
    'Islamorada Flats: Swell is running. 3 ft @ 7 s, 78°F',
  ]);
  expect(rows[1].props.accessibilityLabel).toMatch(
    /, Danger moderate — heads up · Fresh snow, Moderate · 66 in$/,
  );
  expect(screen.getByText('Danger moderate — heads up · Fresh snow')).toBeOnTheScreen();

  fireEvent.press(rows[0]);
  expect(await screen.findByRole('heading', { name: 'Location page' })).toBeOnTheScreen();
  expect(track).toHaveBeenCalledWith('ready_now_open', { locationId: PLACES.madison });
});

test('signed out, or with every answer unavailable, the module shows nothing once settled', async () => {
  await openModule();
  expect(await screen.findByText(SIGNED_OUT_SETTLED)).toBeOnTheScreen();
  expect(screen.queryByText('Ready now')).toBeNull();
  // The signed-out module must not hear the sign-in that follows.
  screen.unmount();

  const user = await signedInUser('ready-none');
  await captureLocations(user.id, [PLACES.madison]);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  failRequests((url) => url.includes('/functions/v1/conditions'));
  await openModule();
  // The place's answer has come back unavailable; once every read has settled, nothing is shown.
  await waitFor(
    () =>
      expect(
        currentClient().getQueryData<ConditionsResult>(conditionKeys.location(PLACES.madison))?.unavailable,
      ).toBe(true),
    SLOW,
  );
  await readsSettled(currentClient(), ['orvane']);
  expect(screen.queryByText('Ready now')).toBeNull();
});

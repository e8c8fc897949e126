// The pill over the tabs, reading the cached row of the signed-in user from the local backend.
import type { SupabaseClient } from '@supabase/supabase-js';
import type { QueryClient } from '@tanstack/react-query';
import { configure, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { View } from 'react-native';

import { track } from '@/frame/events';
import { Text } from '@/frame/kit';
import { renderRouterOnRealClock } from '@/frame/testing/router';
import { readsSettled } from '@/frame/testing/settled';

import {
  closeDevice,
  newAccount,
  newQueryClient,
  otherDevice,
  providers,
  seed,
  signInApp,
  signOutApp,
  writeRow,
  type TestAccount,
} from '../testing';
import { NowWatchingPill } from './NowWatchingPill';

// Realtime deliveries take longer than the default second on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

// Replaces event tracking with a bare mock, so the tap test can read the call and nothing is sent.
jest.mock('@/frame/events', () => ({ track: jest.fn() }));

let ada: TestAccount;
let tablet: SupabaseClient;

// One account and one second client serve the whole file, so the tests write to the same user's
// data; each test that needs a row writes its own first.
beforeAll(async () => {
  ada = await newAccount('ada');
  tablet = await otherDevice(ada);
});
afterAll(() => closeDevice(tablet));
// Signing out after every test lets the signed-out case start without a session, wherever it
// stands in the order.
afterEach(signOutApp);

function Tabs() {
  return (
    <View>
      <Text>Home</Text>
      <NowWatchingPill />
    </View>
  );
}

/**
 * Both are set anew by renderTabs and read by settle, so settle may only be called after a render.
 */
let client: QueryClient;
let wrapper: ReturnType<typeof providers>;

function renderTabs() {
  client = newQueryClient();
  wrapper = providers(client);
  // The stub sync-session route gives the pill's push somewhere to land.
  const app = renderRouterOnRealClock(
    { index: Tabs, 'sync-session': () => <Text>Sync screen</Text> },
    { initialUrl: '/', wrapper },
  );
  return app;
}

/** The session is read and, signed in, every read the pill asked for has answered: it has had its chance. */
async function settle({ signedIn }: { signedIn: boolean }) {
  // The session comes first, because the pill's reads depend on who is signed in; signed out,
  // there are no such reads to wait for.
  await wrapper.authSettled();
  if (signedIn) await readsSettled(client, ['orvane']);
}
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

// The third row still says playing, but it stood at 3000 s ten minutes ago. Counted on from then
// it would be at 3000 + 600 = 3600 s, which must be taken as over.
test.each([
  ['paused', { state: 'paused', position_s: 100 }],
  ['ended', { state: 'ended', position_s: 100 }],
  ['left playing past the end of its film', { state: 'playing', position_s: 3000, updated_at: ago(600_000) }],
])('a row %s shows no pill', async (_label, row) => {
  // Written before sign-in, so that the row is already there when the app first reads it.
  await writeRow(tablet, ada.id, { program_id: seed.film, ...row });
  await signInApp(ada);
  renderTabs();
  await screen.findByText('Home');
  // Without this wait the check for no pill would pass simply because nothing had loaded yet.
  await settle({ signedIn: true });
  expect(screen.queryByRole('button', { name: /^Now watching/ })).toBeNull();
});

test('signed out: no pill', async () => {
  renderTabs();
  await settle({ signedIn: false });
  expect(screen.queryByRole('button', { name: /^Now watching/ })).toBeNull();
});

test('a playing row shows the programme; a tap records the resume and opens the sync screen', async () => {
  await writeRow(tablet, ada.id, { program_id: seed.film, position_s: 100, state: 'playing' });
  await signInApp(ada);
  const app = renderTabs();
  // The pill appears only after several reads, so it is awaited by its full spoken name, title
  // included.
  const pill = await screen.findByRole('button', {
    name: 'Now watching · Tailwater Hours. Resume sync session',
  });
  expect(screen.getByText('Now watching \u00B7 Tailwater Hours')).toBeOnTheScreen();
  fireEvent.press(pill);
  expect(track).toHaveBeenCalledWith('now_watching_resume', { programId: seed.film });
  // The route may change some time after the press, so the path is polled instead of read once.
  await waitFor(() => expect(app.getPathname()).toBe('/sync-session'));
});

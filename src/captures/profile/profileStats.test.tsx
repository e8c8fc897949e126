// The library statistics on the profile page count everything stored, past the first page, and say when they
// failed.
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ProfileScreen, renderAccountRoutes } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { fillSlots } from '@/frame/slots';
import { failRequests } from '@/frame/testing/failRequests';

import { insertCaptures, insertGearCapture, signedInUser } from '../testing';

import { CaptureStats, countByKind } from './CaptureStats';

// Runs the statistics inside the real profile screen, which shows them because CaptureStats is put
// into its library slot here, before the first test. Each screen test signs a user in, prepares
// rows or a failure, renders the routes and only then opens the profile. The grouping has a test
// of its own that needs neither a user nor a screen.
beforeAll(() => fillSlots({ 'profile.library': { component: CaptureStats } }));

afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// The client's token refresh runs on a timer, which could keep the test process alive after the
// last test.
afterAll(() => supabase.auth.stopAutoRefresh());

test('capture kinds count in their fixed order; unknown kinds get no tile', () => {
  const kinds = ['gear', 'moment', 'gear', 'mystery'].map((kind) => ({ kind }));
  expect(countByKind(kinds)).toEqual([
    { kind: 'moment', label: 'Moments', count: 1 },
    { kind: 'gear', label: 'Gear', count: 2 },
  ]);
});

test('a new user’s library is empty and says how to fill it', async () => {
  await signedInUser('stats-empty');
  await renderAccountRoutes({ profile: ProfileScreen });
  act(() => router.push('/profile'));
  expect(await screen.findByText('0 captures in your library')).toBeOnTheScreen();
  expect(
    screen.getByText('Nothing captured yet — sync to a program and start collecting.'),
  ).toBeOnTheScreen();
});

// The 44 inserted captures and the one piece of gear make the total of 45. The number 44 on its
// own can come only from the Notes tile, as the total reads 45.
test('45 captures over two pages count as 45, with a tile per kind', async () => {
  const user = await signedInUser('stats');
  await insertCaptures(user.id, 44);
  await insertGearCapture(user.id);
  await renderAccountRoutes({ profile: ProfileScreen });
  act(() => router.push('/profile'));
  expect(await screen.findByText('45 captures in your library')).toBeOnTheScreen();
  expect(screen.getByText('44')).toBeOnTheScreen();
  expect(screen.getByText('Notes')).toBeOnTheScreen();
  expect(screen.getByText('Gear')).toBeOnTheScreen();
});

test('a failed read is reported as failed, not as an empty library', async () => {
  await signedInUser('stats-fail');
  // Set before the screen renders, so that the first read of the counts already fails and no
  // earlier result is held. With held counts the component would go on showing them.
  failRequests((url) => url.includes('/rpc/orvane_capture_counts'));
  await renderAccountRoutes({ profile: ProfileScreen });
  act(() => router.push('/profile'));
  expect(await screen.findByText('Couldn’t load your captures. Pull to refresh.')).toBeOnTheScreen();
  // Both the empty hint and the total line must be missing: a zero would be as misleading here as
  // the hint.
  expect(screen.queryByText(/Nothing captured yet/)).toBeNull();
  expect(screen.queryByText(/in your library/)).toBeNull();
});

// The ribbon over a small film of its own on the local backend; the clock is a position the test sets.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';

import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { Text } from '@/frame/kit';
import { renderRouterOnRealClock } from '@/frame/testing/router';

import { newQueryClient, providers } from '../testing';
import { StorylineRibbon } from './StorylineRibbon';
import { storylineFixture } from './storylineFixture';

// Jest hoists these mocks above the imports, so the ribbon receives them too. Only `track` is
// replaced; the rest of the events module stays real.
jest.mock('@/frame/events', () => ({ ...jest.requireActual('@/frame/events'), track: jest.fn() }));
// This factory replaces the whole module, so a cue the ribbon starts to use must be listed here or
// the call fails.
jest.mock('@/frame/cues', () => ({
  haptics: { tick: jest.fn(), surface: jest.fn(), ignite: jest.fn(), syncLock: jest.fn(), error: jest.fn() },
}));

const fx = storylineFixture();
const { m1, m2, m3, m4 } = fx.moments;
/**
 * Built once outside the harness, so each render passes the same array and a seek changes nothing
 * but the position.
 */
const MOMENTS = [m1, m2, m3, m4];

beforeAll(() => fx.insert());
afterAll(() => fx.remove());
// Clears recorded calls but keeps the mocks in place, so the preview counts in each test start
// from zero.
afterEach(() => jest.clearAllMocks());

/**
 * A handle from the test into the mounted harness: `seek` does nothing until the harness's effect
 * swaps in its state setter.
 */
const clock = { seek: (_second: number) => {} };

function Harness({ start }: { start: number }) {
  const [position, setPosition] = useState(start);
  useEffect(() => {
    clock.seek = setPosition;
  }, []);
  return <StorylineRibbon programId={fx.program} episodeId={null} moments={MOMENTS} positionS={position} />;
}

function Flyover() {
  return <Text>Flyover</Text>;
}

/**
 * Each call makes a fresh query client, so no test reads storyline data cached by another. The
 * stub flyover route gives the navigation test somewhere to land.
 */
function renderRibbon(start: number) {
  const Providers = providers(newQueryClient());
  const app = renderRouterOnRealClock(
    {
      index: () => (
        <Providers>
          <Harness start={start} />
        </Providers>
      ),
      'flyover/[locationId]': Flyover,
    },
    { initialUrl: '/' },
  );
  return app;
}

/**
 * Wrapped in `act` so that the render and effects caused by the new position are finished before
 * the next assertion.
 */
const at = (second: number) => act(() => clock.seek(second));
const band = () => screen.queryByText('Now on screen');
/**
 * `track` also receives the events for opening a flyover and turning previews off, so the calls
 * are filtered by name before counting.
 */
const previews = () => jest.mocked(track).mock.calls.filter(([name]) => name === 'storyline_auto_flyover');

// 599 is one second short of the first start, so the active index is −1: the status falls back to
// the first stop and neither pin label ends in ", visited".
test('before the first stop: its start and place, nothing visited, no preview', async () => {
  renderRibbon(599);
  expect(await screen.findByText(`First stop at 10:00 — ${fx.names.A}`)).toBeOnTheScreen();
  expect(screen.getByLabelText(`Stop 1: ${fx.names.A}`)).toBeOnTheScreen();
  expect(screen.getByLabelText(`Stop 2: ${fx.names.B}`)).toBeOnTheScreen();
  expect(band()).toBeNull();
});

// The window includes its last second: 608 − 600 = 8 still previews and 609 − 600 = 9 does not.
// Leaving it resets the previewed ids to null, so seeking back to 604 runs the signalling effect a
// second time.
test('the preview shows from 600 to 608, is gone at 609, and signals again on a seek back', async () => {
  renderRibbon(600);
  expect(await screen.findByText('Now on screen')).toBeOnTheScreen();
  expect(screen.getByText(`Stop 1 of 3 — ${fx.names.A}`)).toBeOnTheScreen();
  expect(previews()).toEqual([['storyline_auto_flyover', { momentId: m1.id, locationId: fx.places.A }]]);
  expect(haptics.surface).toHaveBeenCalledTimes(1);
  await at(608);
  expect(band()).toBeOnTheScreen();
  await at(609);
  expect(band()).toBeNull();
  await at(604);
  expect(band()).toBeOnTheScreen();
  expect(previews()).toHaveLength(2);
});

test('a dismissed preview stays away for that stop; a later stop still previews, ending with a short moment', async () => {
  renderRibbon(602);
  fireEvent.press(await screen.findByRole('button', { name: 'Dismiss the flyover preview' }));
  expect(band()).toBeNull();
  await at(604);
  expect(band()).toBeNull();
  // The merged stop keeps only its first moment: while the second moment at A plays, A is not live.
  await at(715);
  expect(band()).toBeNull();
  expect(screen.getByLabelText(`Stop 1: ${fx.names.A}, visited`)).toBeOnTheScreen();
  // The exact match finds the name in the preview band; the status line also contains it, but
  // behind "Stop 2 of 3".
  await at(733);
  expect(screen.getByText(fx.names.B, { exact: true })).toBeOnTheScreen();
  await at(736);
  expect(band()).toBeNull();
});

// Collapsing takes the preview away as well as the map, and expanding brings it back, which counts
// as a new preview; hence two events. The button names are matched by their start because the
// label also carries the status line.
test('collapsed, no preview and no map; expanding inside the window starts it', async () => {
  renderRibbon(800);
  expect(await screen.findByText('Now on screen')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: /^Collapse the storyline map\b/ }));
  expect(band()).toBeNull();
  expect(screen.queryByLabelText(/^Open the flyover of/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: /^Expand the storyline map\b/ }));
  expect(band()).toBeOnTheScreen();
  expect(previews()).toHaveLength(2);
});

test('the map opens the flyover of the place in focus', async () => {
  const app = renderRibbon(750);
  // This is the button over the whole map, which follows the focused stop; the one in the band
  // says "full flyover" and has a different name.
  fireEvent.press(await screen.findByRole('button', { name: `Open the flyover of ${fx.names.B}` }));
  expect(await screen.findByText('Flyover')).toBeOnTheScreen();
  expect(app.getPathname()).toBe(`/flyover/${fx.places.B}`);
  expect(track).toHaveBeenCalledWith('flyover_from_storyline', { locationId: fx.places.B });
});

// Last: the switch it turns off is the app run's own.
test('"Don’t auto-play" ends previews now and in the next run', async () => {
  const first = renderRibbon(801);
  fireEvent.press(await screen.findByRole('button', { name: 'Stop auto-playing flyovers' }));
  expect(band()).toBeNull();
  expect(track).toHaveBeenCalledWith('storyline_auto_flyover_off', {});
  // The switch is saved without being awaited, so the test yields one turn of the event loop
  // before it reads the storage.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  expect(await AsyncStorage.getItem('orvane:flyover-auto')).toBe('false');
  first.unmount();

  // The second ribbon starts with the switch already off in memory. Position 600 would otherwise
  // preview, so the missing band shows that the choice outlived the first mount.
  renderRibbon(600);
  expect(await screen.findByText(`Stop 1 of 3 — ${fx.names.A}`)).toBeOnTheScreen();
  expect(band()).toBeNull();
});

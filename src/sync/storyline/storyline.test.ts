/*
 * Covers the storyline from backend rows to playback: which stops a set of moments gives, which
 * stop a playback position belongs to, and how the auto-flyover switch is loaded and stored. The
 * first group reads fixture rows, which are inserted once before the tests and removed after them.
 * The second works on stops made in memory, and the third on AsyncStorage, cleared before each of
 * its tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fetchStoryline } from '../data/storyline';
import { activeStopIndex, stopIsLive, type StorylineStop } from './stops';
import { storylineFixture } from './storylineFixture';

const fx = storylineFixture();
const { m1, m2, m3, m4, m5, m6, m7 } = fx.moments;

beforeAll(() => fx.insert());
afterAll(() => fx.remove());

describe('building the stops from the backend', () => {
  // C has null coordinates and D has 0, 0, so m6, tagged with both, must stop at D: a zero
  // coordinate counts as a real one.
  const { A, B, D } = fx.places;
  test.each([
    [
      'A, A, B, A, C, C-or-D: A B A D, each keeping its first moment',
      [m1, m2, m3, m4, m5, m6, m7],
      [
        [m1, A],
        [m3, B],
        [m4, A],
        [m6, D],
      ],
    ],
    [
      'moments given out of order are taken by start',
      [m3, m1],
      [
        [m1, A],
        [m3, B],
      ],
    ],
    ['a place without coordinates makes no stop', [m5], []],
    ['a moment tagged nowhere makes no stop', [m7], []],
    ['no moments, no stops', [], []],
  ])('%s', async (_case, moments, expected) => {
    const stops = await fetchStoryline(moments);
    // Comparing id pairs in order also proves which moment was kept: m2 adds no second stop at A
    // after m1, while m4 does, because B lies between.
    expect(stops.map((s) => [s.moment.id, s.location.id])).toEqual(
      expected.map(([m, place]) => [(m as typeof m1).id, place]),
    );
  });
});

describe('where the film is', () => {
  const stop = (start: number, end: number): StorylineStop => ({
    moment: { id: `m${start}`, start_s: start, end_s: end },
    location: { id: `p${start}`, name: 'P', lat: 1, lng: 1 },
  });
  // The gaps matter: 201 still belongs to the first stop but is no longer live, while its end,
  // 200, is.
  const stops = [stop(100, 200), stop(300, 310), stop(400, 500)];

  test.each([
    [0, -1, null],
    [99, -1, null],
    [100, 0, true],
    [200, 0, true],
    [201, 0, false],
    [305, 1, true],
    [399, 1, false],
    [9999, 2, false],
  ])('at %p the active stop is %p, live %p', (position, index, live) => {
    expect(activeStopIndex(stops, position)).toBe(index);
    expect(index < 0 ? null : stopIsLive(stops[index], position)).toBe(live);
  });

  test('without stops nothing is active', () => expect(activeStopIndex([], 50)).toBe(-1));
});

describe('the auto-flyover switch', () => {
  const fresh = () => {
    let mod!: typeof import('./autoFlyover');
    // A registry of its own gives the module new in-memory state, as a new run of the app would.
    jest.isolateModules(() => {
      mod = jest.requireActual('./autoFlyover');
    });
    return mod;
  };
  beforeEach(() => AsyncStorage.clear());

  test.each([
    [null, true],
    ['true', true],
    ['false', false],
    ['yes', false],
  ])('stored %p reads as %p', async (stored, on) => {
    if (stored != null) await AsyncStorage.setItem('orvane:flyover-auto', stored);
    const flyover = fresh();
    expect(flyover.isAutoFlyoverEnabled()).toBe(true);
    expect(await flyover.loadAutoFlyover()).toBe(on);
    expect(flyover.isAutoFlyoverEnabled()).toBe(on);
  });

  test('off is stored for later runs, and a read that fails keeps it on', async () => {
    fresh().setAutoFlyoverEnabled(false);
    // The setter is not awaited, so this lets its pending write finish before storage is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem('orvane:flyover-auto')).toBe('false');
    expect(await fresh().loadAutoFlyover()).toBe(false);

    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    expect(await fresh().loadAutoFlyover()).toBe(true);
  });

  test('turning it off while the first read is out is not undone by that read', async () => {
    await AsyncStorage.setItem('orvane:flyover-auto', 'true');
    const flyover = fresh();
    // Left unawaited so that the switch changes while the read of 'true' is pending.
    const loading = flyover.loadAutoFlyover();
    flyover.setAutoFlyoverEnabled(false);
    expect(await loading).toBe(false);
  });
});

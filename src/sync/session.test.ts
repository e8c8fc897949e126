/*
 * Checks the arithmetic that turns a stored session row into a present position, a film length and
 * a verdict on whether the session is over. The tables feed plain values straight to the
 * functions, so no backend or rendering is involved. The time-based cases share one fixed instant
 * and write their timestamps relative to it, which makes the expected seconds exact.
 */
import type { MomentRecord } from '@/catalogue';

import {
  FALLBACK_DURATION_S,
  filmLength,
  isSessionOver,
  projectedSyncPosition,
  sessionDuration,
  shownMoments,
} from './session';

/**
 * Handed to the functions as `now`, so their `Date.now()` default stays out of play and the
 * rounding cases cannot drift with the real clock.
 */
const NOW = Date.parse('2027-05-01T12:00:00.000Z');
/**
 * A negative argument gives a timestamp after `NOW`, which is how the row from a clock running
 * ahead is built.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('projectedSyncPosition', () => {
  // Rounding happens on the elapsed seconds: 30.4 adds 30 for 150, and 30.5 adds 31 for 151. The
  // stored position is clamped before that sum, so −30 becomes 0 and ten seconds of play give 10,
  // not −20. An unreadable timestamp parses to NaN and adds nothing.
  test.each([
    ['playing, written 30.4 s ago', 120, 'playing', ago(30_400), 150],
    ['playing, written 30.5 s ago', 120, 'playing', ago(30_500), 151],
    ['paused, whatever its age', 120, 'paused', ago(86_400_000), 120],
    ['ended', 120, 'ended', ago(5_000), 120],
    ['written by a clock ahead of this one', 120, 'playing', ago(-60_000), 120],
    ['with an unreadable timestamp', 120, 'playing', 'not a time', 120],
    ['a stored position below 0', -30, 'playing', ago(10_000), 10],
  ] as const)('%s', (_label, position_s, state, updated_at, expected) => {
    expect(projectedSyncPosition({ position_s, state, updated_at }, NOW)).toBe(expected);
  });
});

/**
 * The cast lets a moment carry just the fields these tests and the tested functions read.
 */
const moment = (id: string, start_s: number, end_s: number, episode_id: string | null = null) =>
  ({ id, start_s, end_s, episode_id }) as MomentRecord;

describe('sessionDuration', () => {
  // The two ends differ widely so that a result shows which moments were counted: 400 means only
  // those of e1, 5000 means both.
  const moments = [moment('a', 10, 400, 'e1'), moment('b', 500, 5000, 'e2')];
  // The loading flag matters only when no positive length is stored: then the result is null,
  // while a stored 3000 is returned at once.
  test.each([
    ['the episode’s own length first', { duration_s: 3000 }, { duration_s: 1400 }, moments, false, 1400],
    [
      'the programme’s when the episode has none',
      { duration_s: 3000 },
      { duration_s: null },
      moments,
      false,
      3000,
    ],
    [
      'a stored 0 counts as missing',
      { duration_s: 0 },
      { duration_s: 0 },
      shownMoments(moments, 'e1'),
      false,
      400,
    ],
    ['the latest end of the shown moments', { duration_s: null }, null, moments, false, 5000],
    ['nothing while the moments load and nothing is stored', { duration_s: null }, null, [], true, null],
    ['a stored length while the moments load', { duration_s: 3000 }, null, [], true, 3000],
    ['the fallback without any moment', { duration_s: null }, null, [], false, FALLBACK_DURATION_S],
  ] as const)('%s', (_label, program, episode, shown, loading, expected) => {
    expect(sessionDuration(program, episode, shown, loading)).toBe(expected);
  });

  test('an episode shows only its own moments; no episode shows all', () => {
    expect(shownMoments(moments, 'e2').map((m) => m.id)).toEqual(['b']);
    expect(shownMoments(moments, null).map((m) => m.id)).toEqual(['a', 'b']);
    expect(shownMoments(undefined, null)).toEqual([]);
  });
});

describe('filmLength', () => {
  // A latest end of 0 is treated like a missing one, so it falls through to the fallback and does
  // not yield a film of no length.
  test.each([
    ['a stored length first', 1400, 5000, 1400],
    ['the latest moment’s end without one', null, 5000, 5000],
    ['the fallback when the moments end at 0', null, 0, FALLBACK_DURATION_S],
    ['the fallback with no length and no moments', null, null, FALLBACK_DURATION_S],
  ] as const)('%s', (_label, stored, latestEnd, expected) => {
    expect(filmLength(stored, latestEnd)).toBe(expected);
  });
});

describe('isSessionOver', () => {
  // The comparison includes the end itself: 500 + 100 reaches exactly 600 and counts as over,
  // while 500 + 60 = 560 does not. Only playing rows are projected, so one paused at 600 stays
  // open. With a null duration the limit is `MAX_POSITION_S`: 3610 stays below it and 86410 does
  // not.
  test.each([
    ['ended', { state: 'ended', position_s: 0, updated_at: ago(0) }, 600, true],
    [
      'playing and projected before the end',
      { state: 'playing', position_s: 500, updated_at: ago(60_000) },
      600,
      false,
    ],
    [
      'playing and projected past the end',
      { state: 'playing', position_s: 500, updated_at: ago(100_000) },
      600,
      true,
    ],
    [
      'left playing days ago',
      { state: 'playing', position_s: 10, updated_at: ago(3 * 86_400_000) },
      600,
      true,
    ],
    ['paused at the end', { state: 'paused', position_s: 600, updated_at: ago(86_400_000) }, 600, false],
    [
      'no stored length and no moments, played past the fallback',
      { state: 'playing', position_s: 10, updated_at: ago(3_600_000) },
      filmLength(null, null),
      true,
    ],
    [
      'length not read, under a day',
      { state: 'playing', position_s: 10, updated_at: ago(3_600_000) },
      null,
      false,
    ],
    [
      'length not read, past a day',
      { state: 'playing', position_s: 10, updated_at: ago(86_400_000) },
      null,
      true,
    ],
  ] as const)('%s', (_label, row, duration, expected) => {
    expect(isSessionOver(row, duration, NOW)).toBe(expected);
  });
});

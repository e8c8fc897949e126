/*
 * Checks the now card's arithmetic as tables of plain numbers, with nothing rendered: which links
 * show at a second, how the countdown becomes a progress and then an arc, and how long a chip
 * waits to enter.
 */
import { staggerDelay } from '../motion';
import { CHIP_ENTRANCE, countdown, isLinkOnScreen, ringSweep } from './nowMath';

describe('isLinkOnScreen', () => {
  test.each([
    [100, 110, 99, false],
    [100, 110, 100, true],
    [100, 110, 110, true],
    [100, 110, 111, false],
    [null, 50, 0, true],
    [null, 50, 50, true],
    [null, 50, 51, false],
    [20, null, 19, false],
    [20, null, 5000, true],
    [null, null, 0, true],
  ])('window %p..%p at %p: %p', (start_s, end_s, position, shown) =>
    expect(isLinkOnScreen({ start_s, end_s }, position)).toBe(shown),
  );
});

describe('countdown and sweep', () => {
  // Second 40 lies before the moment: 50 seconds are left of a span of 30, and progress stops at
  // 1. A moment from 60 to 60 counts as a span of one second, which avoids dividing by zero.
  test.each([
    [60, 90, 60, 30, 1, 360],
    [60, 90, 75, 15, 0.5, 180],
    [60, 90, 90, 0, 0, 0],
    [60, 90, 95, 0, 0, 0],
    [60, 90, 40, 50, 1, 360],
    [60, 60, 59, 1, 1, 360],
    [60, 60, 60, 0, 0, 0],
  ])('moment %p..%p at %p: %p left, progress %p, sweep %p', (start_s, end_s, position, left, progress, sweep) => {
    const ring = countdown({ start_s, end_s }, position);
    expect(ring).toEqual({ secondsLeft: left, progress });
    expect(ringSweep(ring.progress).sweep).toBe(sweep);
  });

  test.each([
    [0.25, 90, 0],
    [0.5, 180, 0],
    [0.75, 180, 90],
    [1.5, 180, 180],
    [-1, 0, 0],
  ])('progress %p fills the right half %p° and the left %p°', (progress, right, left) =>
    expect(ringSweep(progress)).toMatchObject({ right, left }),
  );
});

// The cap is six steps: 120 + 6 × 90 = 660.
test('eight chips appearing together wait 120 to 660 ms, the eighth as long as the seventh', () => {
  expect([0, 1, 2, 3, 4, 5, 6, 7].map((i) => staggerDelay(i, CHIP_ENTRANCE))).toEqual([
    120, 210, 300, 390, 480, 570, 660, 660,
  ]);
});

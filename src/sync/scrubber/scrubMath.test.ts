/*
 * Checks the seek bar's arithmetic with plain numbers, without rendering anything. Most cases use
 * a bar of 300 points for 300 seconds, so that points and seconds are equal and the expected
 * values can be read off directly. The remaining cases cover the ends of the bar, zero widths and
 * zero durations.
 */
import {
  crossesBoundary,
  fillWidth,
  momentBoundaries,
  secondAt,
  segmentRect,
  stepTarget,
  thumbLeft,
} from './scrubMath';

/**
 * The third span repeats the first, to show that its boundaries are listed once.
 */
const moments = [
  { start_s: 60, end_s: 90 },
  { start_s: 120, end_s: 150 },
  { start_s: 60, end_s: 90 },
];
const boundaries = momentBoundaries(moments);

test('boundaries are the distinct starts and ends, ascending', () => {
  expect(boundaries).toEqual([60, 90, 120, 150]);
  expect(momentBoundaries(null)).toEqual([]);
});

// A boundary counts when it is above the lower second and not above the higher one. So 59 to 60
// crosses 60 but 60 to 61 does not, and going down, 60 to 59 crosses while 61 to 60 does not: each
// boundary is felt once per pass.
describe('crossesBoundary', () => {
  test.each([
    [50, 70, true],
    [50, 130, true],
    [60, 61, false],
    [59, 60, true],
    [61, 60, false],
    [60, 59, true],
    [70, 70, false],
    [151, 200, false],
  ])('%p → %p: %p', (a, b, crosses) => expect(crossesBoundary(a, b, boundaries)).toBe(crosses));
});

describe('secondAt', () => {
  test.each([
    [150, 300, 300, 150],
    [-20, 300, 300, 0],
    [400, 300, 300, 300],
    [95, 300, 300, 95],
    [100, 0, 300, 0],
    [100, 300, 0, 0],
  ])('x %p on a bar of %p over %p s: %p', (x, width, duration, second) =>
    expect(secondAt(x, width, duration)).toBe(second),
  );
});

// 295 + 10 is held at 300 and 4 - 10 at 0. An unknown action and a zero duration both give null.
describe('stepTarget', () => {
  test.each([
    [295, 'increment', 300, 300],
    [4, 'decrement', 300, 0],
    [55, 'increment', 300, 65],
    [55, 'activate', 300, null],
    [55, 'increment', 0, null],
  ])('%p %p within %p: %p', (shown, action, duration, target) =>
    expect(stepTarget(shown, action, duration)).toBe(target),
  );
});

describe('drawing', () => {
  test('segments of 60..90 and 120..150 on a 300-point bar of 300 s', () => {
    expect(moments.slice(0, 2).map((m) => segmentRect(m, 300, 300))).toEqual([
      { left: 60, width: 30 },
      { left: 120, width: 30 },
    ]);
  });

  test.each([
    ['ending after the duration is cut at the bar’s end', { start_s: 280, end_s: 400 }, 300, 300, { left: 280, width: 20 }],
    ['of zero length is a 3-point mark', { start_s: 100, end_s: 100 }, 300, 300, { left: 100, width: 3 }],
    ['before the first layout is not drawn', { start_s: 100, end_s: 120 }, 300, 0, null],
    ['with no duration is not drawn', { start_s: 100, end_s: 120 }, 0, 300, null],
  ])('a moment %s', (_label, moment, duration, width, rect) => expect(segmentRect(moment, duration, width)).toEqual(rect));

  // The thumb sits 9 points left of the fill's end, 150 to 141, but is held at 0 at the start.
  test.each([
    [150, 300, 300, 150, 141],
    [0, 300, 300, 0, 0],
    [300, 300, 300, 300, 291],
    [50, 0, 300, 0, 0],
  ])('at %p of %p s on %p points: fill %p, thumb at %p', (shown, duration, width, fill, thumb) => {
    expect(fillWidth(shown, duration, width)).toBe(fill);
    expect(thumbLeft(fillWidth(shown, duration, width))).toBe(thumb);
  });
});

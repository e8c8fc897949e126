/*
 * Checks the sheet's arithmetic without mounting it: stops are built from a container height, then
 * releases, drags, taps and steps are run against the rules. Offsets are measured downward from
 * fully up, so a larger offset shows less of the sheet and a negative velocity moves it up. The
 * release cases start from a container of 800, whose stops are 624, 392 and 0.
 */
import {
  clampOffset,
  detentForRelease,
  nextDetent,
  offsetForDetent,
  sheetGeometry,
  steppedDetent,
} from './detents';

describe('sheet geometry', () => {
  // At 801, half rounds 400.5 up to 401, which leaves the offset 793 - 401 = 392.
  test.each([
    // container, sheet height, stops (peek, half, full), visible heights (peek, half, full)
    [800, 792, [624, 392, 0], [168, 400, 792]],
    [801, 793, [625, 392, 0], [168, 401, 793]],
    // Smaller than peek plus the top gap: peek and full share the offset 0.
    [170, 168, [0, 83, 0], [168, 85, 168]],
  ])('a container of %s points', (height, sheetHeight, stops, visible) => {
    const geometry = sheetGeometry(height);
    expect(geometry).toEqual({ sheetHeight, stops });
    expect(geometry.stops.map((stop) => sheetHeight - stop)).toEqual(visible);
  });

  // The peek grows to 168 + 82 = 250, so its offset is 792 - 250 = 542.
  test('a strip covered by floating chrome lifts the peek by that strip and leaves half and full', () => {
    const geometry = sheetGeometry(800, 82);
    expect(geometry).toEqual({ sheetHeight: 792, stops: [542, 392, 0] });
  });
});

describe('release', () => {
  const { stops } = sheetGeometry(800);
  // Velocity counts for 0.12 seconds: 624 - 2000 × 0.12 = 384 is nearest 392, while 624 - 4000 ×
  // 0.12 = 144 is nearest 0. At 196 and 508 two stops are equally far, and the earlier one wins.
  test.each([
    ['a fling up from peek reaches half', 624, -2000, 1],
    ['a harder fling up from peek skips half', 624, -4000, 2],
    ['a fling down from half settles at peek', 392, 1000, 0],
    ['a slow release halfway between half and full stays at half', 196, 0, 1],
    ['a slow release halfway between peek and half goes to peek', 508, 0, 0],
    ['a release at full stays at full', 0, 0, 2],
  ])('%s', (_case, offset, velocity, detent) =>
    expect(detentForRelease(offset, velocity, stops)).toBe(detent),
  );

  test('a drag holds the sheet between full and peek', () => {
    expect(clampOffset(-50, stops)).toBe(0);
    expect(clampOffset(700, stops)).toBe(624);
    expect(clampOffset(300, stops)).toBe(300);
    // A sheet no taller than peek cannot move at all.
    expect(clampOffset(40, sheetGeometry(120).stops)).toBe(0);
  });
});

test.each([
  [0, 1],
  [1, 2],
  [2, 0],
])('a grip tap at %s goes to %s', (from, to) => expect(nextDetent(from)).toBe(to));

// Unlike the tap, which wraps from full to peek, a step is clamped at both ends.
test('screen-reader steps stop at full and at peek', () => {
  expect([steppedDetent(2, 1), steppedDetent(0, -1), steppedDetent(1, 1), steppedDetent(1, -1)]).toEqual([
    2, 0, 2, 0,
  ]);
});

test('an index outside 0 to 2 places the sheet at half', () => {
  const { stops } = sheetGeometry(800);
  expect([offsetForDetent(0, stops), offsetForDetent(2, stops), offsetForDetent(7, stops)]).toEqual([
    624, 0, 392,
  ]);
});

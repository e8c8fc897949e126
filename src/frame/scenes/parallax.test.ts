/*
 * Checks the shift arithmetic with plain numbers: tilt against a baseline, the wander added to x
 * alone, and the clamp on both. No sensor or animation takes part.
 */
import { backLayerShift, parallaxShift } from './parallax';

/**
 * Serves as the baseline; a reading one radian away gives 1 × 14 = 14, well past the clamp at 6.
 */
const still = { pitch: 0.2, roll: -0.1 };

describe('parallaxShift', () => {
  test.each([
    ['no baseline yet: only the wander, low end', { pitch: 1, roll: 1 }, null, 0, { x: -2, y: 0 }],
    ['no baseline yet: wander at rest', { pitch: 1, roll: 1 }, null, 0.5, { x: 0, y: 0 }],
    ['the pose it appeared in, wander high end', still, still, 1, { x: 2, y: 0 }],
    ['pitch far past the baseline clamps y at 6', { pitch: 0.2 + 1, roll: -0.1 }, still, 0.5, { x: 0, y: 6 }],
    ['pitch far the other way clamps y at -6', { pitch: 0.2 - 1, roll: -0.1 }, still, 0.25, { x: -1, y: -6 }],
    ['roll at full shift plus wander stays at 6', { pitch: 0.2, roll: -0.1 + 1 }, still, 1, { x: 6, y: 0 }],
    ['roll at full shift with wander low gives 4', { pitch: 0.2, roll: -0.1 + 1 }, still, 0, { x: 4, y: 0 }],
    ['a small roll scales by 14 per radian', { pitch: 0.2, roll: -0.1 + 0.1 }, still, 0.5, { x: 1.4, y: 0 }],
  ])('%s', (_name, reading, baseline, wander, expected) => {
    const shift = parallaxShift(reading, baseline, wander);
    // Sums such as 0.2 + 1 - 0.2 carry floating-point error, so the match is to six decimals.
    expect(shift.x).toBeCloseTo(expected.x, 6);
    expect(shift.y).toBeCloseTo(expected.y, 6);
  });
});

test('the back layer follows 0.45 of the shift, at most 2.7 on either axis', () => {
  expect(backLayerShift({ x: 6, y: -6 })).toEqual({ x: 2.7, y: -2.7 });
});

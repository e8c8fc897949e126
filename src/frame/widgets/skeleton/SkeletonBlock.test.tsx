/*
 * Checks a block's pulse, ring drift, reduced-motion rest and accessibility props by moving fake
 * time on and reading the animated styles at chosen moments. The reduced-motion answer lives in
 * the shared reanimated mock, so it is set before a render and put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { setReducedMotion } from '../testMotion';
import { SkeletonBlock } from './SkeletonBlock';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('../testMotion').reanimatedWithMotionSwitch());

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  setReducedMotion(false);
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const opacity = () => getAnimatedStyle(screen.root).opacity;
/**
 * The rings sit inside a block hidden from accessibility, so the query has to include hidden
 * elements to find them.
 */
const drift = () => {
  const rings = screen.getByTestId('skeleton-rings', { includeHiddenElements: true });
  const transform = getAnimatedStyle(rings).transform as { translateX: number }[];
  return transform[0].translateX;
};

test('the pulse waits out its delay, then breathes 0.55 → 1 → 0.55 in 700 ms halves', () => {
  render(<SkeletonBlock width={100} height={50} delayMs={90} />);
  // Each first number is a step from the previous row, not a clock time: the readings fall at 0,
  // 90, 790, 1490 and 2190 ms, the last one inside a second cycle.
  const timeline: [number, number][] = [[0, 0.55], [90, 0.55], [700, 1], [700, 0.55], [700, 1]];
  for (const [ms, expected] of timeline) {
    advance(ms);
    expect(opacity()).toBeCloseTo(expected, 2);
  }
});

test('the contour rings drift from 14 left to 14 right in 2600 ms and back', () => {
  render(<SkeletonBlock width="100%" height={120} />);
  const timeline: [number, number][] = [[0, -14], [1300, 0], [1300, 14], [2600, -14]];
  for (const [ms, expected] of timeline) {
    advance(ms);
    expect(drift()).toBeCloseTo(expected, 1);
  }
});

test('under reduced motion the block rests at 0.7 with its rings at the leftmost place', () => {
  setReducedMotion(true);
  render(<SkeletonBlock width={100} height={50} />);
  // By 1800 ms a running pulse would have left its start, so exact rest values show that no loop
  // began.
  advance(1800);
  expect(opacity()).toBe(0.7);
  expect(drift()).toBe(-14);
});

test('the block is hidden from accessibility and takes the caller style last', () => {
  render(<SkeletonBlock width={140} height={22} radius={6} style={{ marginLeft: 16 }} />);
  expect(screen.root).toHaveProp('importantForAccessibility', 'no-hide-descendants');
  expect(screen.root).toHaveStyle({ width: 140, height: 22, borderRadius: 6, marginLeft: 16, backgroundColor: '#222A24' });
});

/*
 * Checks the rail's default sizes, the stagger of its pulses, its single loading announcement and
 * its two row layouts. The helpers look up host elements by their props and styles, and fake
 * timers step the real block animations. Only the width answer is mocked, which lets a test choose
 * the layout.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ViewStyle } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { useIsWide } from '@/frame/layout/breakpoints';

import { SkeletonRail } from './SkeletonRail';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
jest.mock('@/frame/layout/breakpoints', () => ({ useIsWide: jest.fn(() => false) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Matching string types keeps host elements only; the components that pass the same prop down
 * would otherwise be counted as well.
 */
const blocks = () =>
  screen.root.findAll((n) => typeof n.type === 'string' && n.props.importantForAccessibility === 'no-hide-descendants');
const opacityOf = (i: number) => getAnimatedStyle(blocks()[i]).opacity as number;
/**
 * The style may be a nested array, so it is searched as JSON text instead of by key.
 */
const cardRow = () =>
  screen.root.find((n) => typeof n.type === 'string' && JSON.stringify(n.props.style ?? null).includes('"flexDirection":"row"'));

test('the defaults: a 140 × 22 header above three 240 × 200 cards whose pulses start at 0, 90 and 180 ms', () => {
  render(<SkeletonRail />);
  const all = blocks();
  expect(all).toHaveLength(4);
  expect(all[0]).toHaveStyle({ width: 140, height: 22, borderRadius: 6, marginLeft: 16 });
  for (const card of all.slice(1)) expect(card).toHaveStyle({ width: 240, height: 200 });

  // At 89 ms the header and the first card, which have no delay, have left 0.55, while the second
  // card is 1 ms short of its 90 ms delay.
  advance(89);
  expect([opacityOf(0), opacityOf(1)].every((o) => o > 0.55)).toBe(true);
  expect([opacityOf(2), opacityOf(3)]).toEqual([0.55, 0.55]);
  // The clock now reads 179 ms: the second card is moving and the third, delayed by 2 × 90 ms, is
  // not.
  advance(90);
  expect(opacityOf(2)).toBeGreaterThan(0.55);
  expect(opacityOf(3)).toBe(0.55);
  // At 181 ms the third card has just passed its 180 ms delay.
  advance(2);
  expect(opacityOf(3)).toBeGreaterThan(0.55);
});

test('the rail says once that it is loading; its blocks are hidden but busy too', () => {
  render(<SkeletonRail count={2} />);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeBusy();
  for (const block of blocks()) expect(block).toBeBusy();
  expect(screen.getAllByRole('progressbar')).toHaveLength(1);
});

test('without a header, only the cards show', () => {
  render(<SkeletonRail withHeader={false} count={2} cardWidth={120} cardHeight={90} />);
  expect(blocks()).toHaveLength(2);
  expect(blocks()[0]).toHaveStyle({ width: 120, height: 90 });
});

test.each([
  ['compact: one clipped line, 12 apart', false, { overflow: 'hidden', gap: 12 }],
  ['medium and expanded: wrapped lines, 16 apart, unclipped', true, { flexWrap: 'wrap', gap: 16 }],
] as [string, boolean, ViewStyle][])('%s', (_name, isWide, expected) => {
  // The mocked answer stays in force for later renders, so each case sets its own before
  // rendering.
  jest.mocked(useIsWide).mockReturnValue(isWide);
  render(<SkeletonRail withHeader={false} />);
  expect(cardRow()).toHaveStyle({ paddingHorizontal: 16, ...expected });
  // The style matcher ignores extra properties, so the absence of clipping needs a check of its
  // own.
  if (isWide) expect(cardRow()).not.toHaveStyle({ overflow: 'hidden' });
});

/*
 * Runs the loop hook under fake timers and reads its shared value after set stretches of time,
 * then renders the particles in their reduced form to see that they hold still. The worklets mock
 * lets the animations run in Jest, and every step of the clock goes through one helper. Real
 * timers come back after each test, so no fake clock carries over.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { FogBank } from './FogBank';
import { Mote } from './Mote';
import { PulseEmber } from './PulseEmber';
import { Spark } from './Spark';
import { type LoopForm, useAmbientLoop } from './useAmbientLoop';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type LoopProps = { duration: number; delay: number; form: LoopForm; reduced: boolean };
/**
 * Later rerenders pass a whole new set of props, which is how a test changes duration or reduced
 * midway.
 */
const loop = (initialProps: LoopProps) =>
  renderHook((p: LoopProps) => useAmbientLoop(p.duration, p.delay, p.form, p.reduced), { initialProps });

test('back and forth: the delay comes once, then 0 → 1 → 0 without pauses', () => {
  const { result } = loop({ duration: 1000, delay: 400, form: 'back-and-forth', reduced: false });
  const seen: number[] = [];
  // The first 400 uses up the delay, two halves of 500 reach 1, and each further 1000 is one full
  // leg back or out. A repeated delay would shift the later values.
  for (const ms of [400, 500, 500, 1000, 1000]) {
    advance(ms);
    // Rounding absorbs the small offset left by stepping in frames.
    seen.push(Math.round(result.current.value * 100) / 100);
  }
  expect(seen).toEqual([0, 0.5, 1, 0, 1]);
});

test('restarting: each run starts again at 0 and eases out', () => {
  const { result } = loop({ duration: 1000, delay: 0, form: 'restarting', reduced: false });
  advance(500);
  // Easing out at half time gives 1 - 0.5² = 0.75.
  expect(result.current.value).toBeCloseTo(0.75, 1);
  advance(500);
  advance(250);
  // A quarter into the second run: 1 - 0.75² = 0.4375.
  expect(result.current.value).toBeCloseTo(0.4375, 1);
});

test('a changed duration restarts the loop from 0 after the delay; reduced holds it at 0', () => {
  const { result, rerender } = loop({ duration: 1000, delay: 200, form: 'back-and-forth', reduced: false });
  // 200 of delay and 500 of the run, so the value is near 0.5 before the change.
  advance(700);
  expect(result.current.value).toBeGreaterThan(0.4);
  rerender({ duration: 2000, delay: 200, form: 'back-and-forth', reduced: false });
  // Read before the clock moves: the effect itself resets the value.
  expect(result.current.value).toBe(0);
  advance(200);
  expect(result.current.value).toBeCloseTo(0, 2);
  advance(1000);
  expect(result.current.value).toBeCloseTo(0.5, 1);
  rerender({ duration: 2000, delay: 200, form: 'back-and-forth', reduced: true });
  // Longer than the delay and one run together, so a loop still going would have moved.
  advance(3000);
  expect(result.current.value).toBe(0);
});

describe('still forms', () => {
  // Nodes with a string type are host elements; component wrappers are left out so that nothing
  // counts twice.
  const host = () => screen.root.findAll((node) => typeof node.type === 'string');

  test('a reduced spark draws nothing', () => {
    render(
      <View>
        <Spark color="#E8622C" reduced left="48%" bottom="50%" />
      </View>,
    );
    // The one host left is the wrapping view.
    expect(host()).toHaveLength(1);
  });

  test.each([
    ['mote', <Mote key="m" color="#ECE9E2" reduced left="30%" top="34%" baseOpacity={0.4} />, [0.24]],
    ['fog bank', <FogBank key="f" color="#848B81" reduced left="8%" top="56%" width="70%" height={14} opacity={0.09} />, [0.09]],
    ['ember', <PulseEmber key="e" color="#E8622C" reduced left="46.5%" bottom="18%" />, [0.2, 0.8]],
  ])('a reduced %s stands still at its still opacity', (_name, element, opacities) => {
    render(element);
    advance(5000);
    // The ember's outer box has no animated style and drops out, which leaves the halo, then the
    // core.
    const animated = host().filter((node) => node.props.jestAnimatedStyle);
    expect(animated.map((node) => getAnimatedStyle(node).opacity)).toEqual(opacities);
  });

  test('an ember box is 2.6 × size square, placed by its corner', () => {
    render(<PulseEmber color="#E8622C" reduced={false} left={10} bottom={20} size={10} />);
    expect(screen.root).toHaveStyle({ left: 10, bottom: 20, width: 26, height: 26 });
  });
});

/*
 * Mounts the hero hook after arming its tag, or without arming it, and checks whether an entrance
 * is given and which one. The arming table is the real one, so the claims made here are those of
 * the app. The clock is fake and reduced motion is switched by hand. A last test renders the whole
 * HeroImage.
 */
import { render, renderHook, screen } from '@testing-library/react-native';

import { setReducedMotion } from '../testMotion';
import { armHeroTransition } from './heroArmings';
import { HeroImage } from './HeroImage';
import { useHeroEntry } from './useHeroEntry';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
// Reanimated is replaced by a version whose reduced-motion answer the tests set through
// setReducedMotion.
jest.mock('react-native-reanimated', () => jest.requireActual('../testMotion').reanimatedWithMotionSwitch());

const T0 = new Date('2025-03-01T09:00:00.000Z').getTime();

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => {
  // Reset after each test, or the reduced-motion case would carry over into the tests that follow
  // it.
  setReducedMotion(false);
  jest.useRealTimers();
});

test.each([
  [900, true],
  [901, false],
])('a hero mounting %i ms after its card armed the tag plays the entrance: %s', (elapsed, expected) => {
  armHeroTransition('program-9');
  jest.setSystemTime(T0 + elapsed);
  const { result } = renderHook(() => useHeroEntry('program-9'));
  expect(result.current.active).toBe(expected);
  // The two results go together: an entrance is present exactly when the hero is active.
  expect(result.current.entering !== undefined).toBe(expected);
});

test('a hero opened without an arming (a deep link) shows no entrance, and re-renders never replay it', () => {
  const { result, rerender } = renderHook(() => useHeroEntry('moment-3'));
  expect(result.current).toEqual({ active: false, entering: undefined });
  // Arming now, after the mount, is the trap: a hook that claimed on each render would turn active
  // on the next one.
  armHeroTransition('moment-3');
  rerender({});
  expect(result.current.active).toBe(false);
});

test('of two heroes with one tag mounting in turn, only the first plays the entrance', () => {
  armHeroTransition('premiere-hero-5');
  const first = renderHook(() => useHeroEntry('premiere-hero-5'));
  // The first mount has consumed the arming, so this one finds nothing, although no time has
  // passed.
  const second = renderHook(() => useHeroEntry('premiere-hero-5'));
  expect([first.result.current.active, second.result.current.active]).toEqual([true, false]);
});

test('an active hero keeps its answer across re-renders', () => {
  armHeroTransition('guide-listing-2');
  const { result, rerender } = renderHook(() => useHeroEntry('guide-listing-2'));
  const { entering } = result.current;
  // The arming is already gone by now, so the answer has to be remembered from the first render
  // rather than claimed anew.
  rerender({});
  expect(result.current).toEqual({ active: true, entering });
});

test('under reduced motion the entrance is a 150 ms fade, not the zoom', () => {
  armHeroTransition('knowledge-pack-1');
  // Set before the hook mounts, since the entrance is chosen on the first render.
  setReducedMotion(true);
  const { result } = renderHook(() => useHeroEntry('knowledge-pack-1'));
  // The builder's type does not expose its stored duration, so the cast goes through unknown to
  // read it.
  const entering = result.current.entering as unknown as { durationV?: number; constructor: { name: string } };
  expect(entering.constructor.name).toBe('FadeIn');
  expect(entering.durationV).toBe(150);
});

test('HeroImage is a clipped box with the caller style, filled by the image with the other props', () => {
  render(<HeroImage tag="program-1" source={{ uri: 'https://example.test/a.jpg' }} contentFit="cover" style={{ height: 240 }} testID="hero" />);
  expect(screen.root).toHaveStyle({ overflow: 'hidden', height: 240 });
  const image = screen.getByTestId('hero');
  // The testID passes through to the inner picture, while the caller's height stays on the outer
  // box; the picture fills it from all four edges.
  expect(image).toHaveStyle({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
});

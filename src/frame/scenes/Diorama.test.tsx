/*
 * Checks the diorama from outside: its frame, the shift of its two layers and what reduced motion
 * switches off. A fake motion sensor hands its listener to the tests, which feed it poses through
 * emit, while fake timers drive the wander. The shifts are then read back from the animated styles
 * of the back and front layers, so the sensor hook, the shift arithmetic and the styles are tested
 * together.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceMotion } from 'expo-sensors';
import { getAnimatedStyle } from 'react-native-reanimated';

import { setReducedMotion } from '@/frame/widgets/testMotion';

import { Diorama, type DioramaVariant } from '.';

// The real modules are required inside the factories because jest lifts these calls above the
// imports, where imported names are not yet ready.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/frame/widgets/testMotion').reanimatedWithMotionSwitch());

type Listener = (m: { rotation?: { alpha: number; beta: number; gamma: number } }) => void;
let listener: Listener | null = null;
const remove = jest.fn();
jest.mock('expo-sensors', () => ({
  DeviceMotion: {
    isAvailableAsync: jest.fn(),
    setUpdateInterval: jest.fn(),
    addListener: jest.fn(),
  },
}));
const motion = DeviceMotion as unknown as Record<'isAvailableAsync' | 'setUpdateInterval' | 'addListener', jest.Mock>;

beforeEach(() => {
  jest.useFakeTimers();
  // Cleared so that a pose emitted before the component subscribes goes nowhere, rather than to
  // the listener of an earlier test.
  listener = null;
  // Set afresh each time: clearAllMocks forgets calls but keeps implementations, so the false from
  // the sensorless test would otherwise carry over.
  motion.isAvailableAsync.mockResolvedValue(true);
  motion.addListener.mockImplementation((fn: Listener) => {
    listener = fn;
    return { remove };
  });
});
afterEach(() => {
  setReducedMotion(false);
  jest.useRealTimers();
  jest.clearAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Shared values reach the styles on the next animation frame.
const FRAME_MS = 16;
/**
 * Each call also spends 16 ms of fake time, which tests that count out the wander have to
 * subtract.
 */
const emit = (beta: number, gamma: number) => {
  act(() => listener?.({ rotation: { alpha: 0, beta, gamma } }));
  advance(FRAME_MS);
};
/**
 * The frame is hidden from accessibility, so the queries must ask for hidden elements explicitly.
 */
const hidden = { includeHiddenElements: true };
const frame = (variant: DioramaVariant) => screen.getByTestId(`diorama-${variant}`, hidden);
// Layers are found by their ids; the variant only picks which scene is drawn in them.
const layers = (_variant?: DioramaVariant) => [screen.getByTestId('diorama-back', hidden), screen.getByTestId('diorama-front', hidden)];
const shiftOf = (layer: typeof screen.root) => {
  const [x, y] = getAnimatedStyle(layer).transform as [{ translateX: number }, { translateY: number }];
  return { x: x.translateX, y: y.translateY };
};
/**
 * Two decimals are enough to drop floating-point residue from the easing and the 0.45 factor.
 */
const round = (s: { x: number; y: number }) => ({ x: Math.round(s.x * 100) / 100, y: Math.round(s.y * 100) / 100 });
/**
 * Only host elements have a string type, so the components wrapping a spark are not counted as
 * well. One campfire spark has this bottom value, hence an expected count of 1 rather than 4.
 */
const sparks = () => screen.root.findAll((n) => typeof n.type === 'string' && n.props.style && JSON.stringify(n.props.style).includes('"bottom":"50%"'));

const VARIANTS: DioramaVariant[] = ['campfire', 'pack', 'ridgeline', 'ember-ring'];

test.each(VARIANTS)('%s: a 2:1 frame at most 320 wide, hidden from accessibility, taking no touches', async (variant) => {
  render(<Diorama variant={variant} style={{ marginBottom: 8 }} />);
  // Lets the promise of the availability check settle, so that any state it leads to is in place
  // before the assertions.
  await act(async () => undefined);
  expect(frame(variant)).toHaveStyle({ maxWidth: 320, aspectRatio: 2, marginBottom: 8 });
  expect(frame(variant)).toHaveProp('pointerEvents', 'none');
  expect(frame(variant)).toHaveProp('importantForAccessibility', 'no-hide-descendants');
  expect(layers(variant)).toHaveLength(2);
});

test('with the pose unchanged, only the wander sways the layers: ±2 in front, 0.45 of it behind', async () => {
  render(<Diorama variant="campfire" />);
  await act(async () => undefined);
  // The first pose becomes the baseline, so tilt adds nothing and x = -2 is the wander at its
  // starting end.
  emit(0.3, -0.2);
  const [back, front] = layers('campfire');
  expect(round(shiftOf(front))).toEqual({ x: -2, y: 0 });
  // The emit above already used one frame, so this lands exactly on 12000 ms, the far end of the
  // sway.
  advance(12000 - FRAME_MS);
  expect(round(shiftOf(front))).toEqual({ x: 2, y: 0 });
  expect(round(shiftOf(back))).toEqual({ x: 0.9, y: 0 });
  advance(12000);
  expect(round(shiftOf(front))).toEqual({ x: -2, y: 0 });
});

test('the first reading is the neutral pose; tilting far from it clamps the shift at 6 (back 2.7)', async () => {
  render(<Diorama variant="ridgeline" />);
  await act(async () => undefined);
  expect(motion.setUpdateInterval).toHaveBeenCalledWith(80);
  emit(0.5, 0);
  // A step of 1 from the baseline is more than enough to reach the limit: the front stops at 6 and
  // the back at 6 × 0.45 = 2.7.
  emit(0.5 + 1, 0);
  const [back, front] = layers('ridgeline');
  expect(round(shiftOf(front)).y).toBe(6);
  expect(round(shiftOf(back)).y).toBe(2.7);
});

test('without a rotation sensor the wander alone moves the scene', async () => {
  motion.isAvailableAsync.mockResolvedValue(false);
  render(<Diorama variant="pack" />);
  await act(async () => undefined);
  expect(motion.addListener).not.toHaveBeenCalled();
  // Half of the 12000 ms sweep; the symmetric easing is then midway between -2 and 2, which is 0.
  advance(6000);
  expect(round(shiftOf(layers('pack')[1]))).toEqual({ x: 0, y: 0 });
});

test('unmounting ends the sensor subscription', async () => {
  const { unmount } = render(<Diorama variant="ember-ring" />);
  await act(async () => undefined);
  unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});

test('the campfire shows its sparks while moving; under reduced motion no sensor is read, nothing shifts and sparks are gone', async () => {
  const moving = render(<Diorama variant="campfire" />);
  await act(async () => undefined);
  expect(sparks()).toHaveLength(1);
  moving.unmount();
  // Drops the calls made by the first, moving render, so the checks below speak only for the
  // reduced one.
  jest.clearAllMocks();

  setReducedMotion(true);
  render(<Diorama variant="campfire" />);
  await act(async () => undefined);
  expect(motion.isAvailableAsync).not.toHaveBeenCalled();
  expect(motion.addListener).not.toHaveBeenCalled();
  expect(sparks()).toHaveLength(0);
  // Still layers are plain views, which carry no animated style at all.
  for (const layer of layers('campfire')) expect(layer.props.jestAnimatedStyle).toBeUndefined();
});

/*
 * Pins the moving styles at chosen points of the loop by calling the frame functions directly,
 * with no rendering and no clock. Each frame is flattened into one object, and a row's expected
 * values are compared with it.
 */
import { emberCoreFrame, emberHaloFrame, fogFrame, moteFrame, sparkFrame } from './particleStyles';

// Jest hoists this above the imports, so the animation library loads with the mock in place of the
// native worklets module.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));

type Frame = { opacity: number; transform: Partial<Record<string, number>>[] };
/**
 * Merging drops the order of the transforms, so these tests do not guard it.
 */
const flat = (frame: Frame) => Object.assign({ opacity: frame.opacity }, ...frame.transform);

function expectClose(actual: Partial<Record<string, number>>, expected: Record<string, number>) {
  // Only the keys a row names are checked; the others may hold any value.
  for (const [key, value] of Object.entries(expected)) expect(actual[key]).toBeCloseTo(value, 6);
}

describe('spark: fades in fast, out slowly, and is unseen at both ends of a run', () => {
  // With rise 36 and sway 4, p 0.25 gives sin(π/2) × 4 = 4 sideways, and p 0.5 gives -18 up.
  test.each([
    [0, { opacity: 0, translateY: 0, translateX: 0, scale: 1 }],
    [0.12, { opacity: 1 }],
    [0.25, { translateX: 4 }],
    [0.5, { translateY: -18, scale: 0.75 }],
    [0.7, { opacity: 0.5 }],
    [1, { opacity: 0, translateY: -36, scale: 0.5 }],
  ])('p %s', (p, expected) => expectClose(flat(sparkFrame(p, 36, 4)), expected));
});

describe('mote: drifts out and is brightest halfway', () => {
  test.each([
    [0, { opacity: 0.14, translateX: 0, translateY: 0 }],
    [0.5, { opacity: 0.4, translateX: 5, translateY: -3 }],
    [1, { opacity: 0.14, translateX: 10, translateY: -6 }],
  ])('p %s', (p, expected) => expectClose(flat(moteFrame(p, 10, -6, 0.4)), expected));
});

describe('ember: halo and core swell together', () => {
  test.each([
    [0, { opacity: 0.1, scale: 0.85 }, { opacity: 0.55, scale: 0.9 }],
    [1, { opacity: 0.32, scale: 1.25 }, { opacity: 1, scale: 1.15 }],
  ])('p %s', (p, halo, core) => {
    expectClose(flat(emberHaloFrame(p)), halo);
    expectClose(flat(emberCoreFrame(p)), core);
  });
});

describe('fog: swings across its place and is densest over it', () => {
  // The ends are 0.7 × 0.09 = 0.063 in opacity and (0 - 0.5) × 20 = -10 in offset.
  test.each([
    [0, { opacity: 0.063, translateX: -10 }],
    [0.5, { opacity: 0.09, translateX: 0 }],
    [1, { opacity: 0.063, translateX: 10 }],
  ])('p %s', (p, expected) => expectClose(flat(fogFrame(p, 20, 0.09)), expected));
});

/*
 * Checks the rules that turn a camera stop into a move, with no map and no mocks. Tables pair an
 * input with the exact move expected from the planner, for single stops and for fitted bounds, and
 * a last test covers the viewport built from two corners. Both map adapters build on these
 * results, so a changed expectation here changes the phone and the browser alike.
 */
import type { CameraStop } from '../types';
import { planCameraMove, planFitBounds, viewportFrom } from './camera';

/**
 * South-west corner first, then north-east, longitude before latitude. The type comes from the
 * stop's own field and admits undefined, hence the B! in the fit test below.
 */
const B = [
  [-111, 44],
  [-110, 46],
] as CameraStop['bounds'];

// toEqual treats a missing key and an undefined one alike, but a dropped 0 still fails, which the
// last row relies on.
describe('planCameraMove', () => {
  test.each<[string, CameraStop, boolean, object]>([
    [
      'an initial camera with 1000 ms, applied as if reduced',
      { center: [1, 2], zoom: 12, duration: 1000 },
      true,
      { center: [1, 2], zoom: 12, duration: 0, mode: 'jump' },
    ],
    [
      'only a centre and 350 ms: eased, zoom untouched',
      { center: [1, 2], duration: 350 },
      false,
      { center: [1, 2], duration: 350, mode: 'eased' },
    ],
    [
      'the same under reduced motion jumps',
      { center: [1, 2], duration: 350 },
      true,
      { center: [1, 2], duration: 0, mode: 'jump' },
    ],
    [
      'linear over 5 s',
      { center: [1, 2], duration: 5000, easing: 'linear' },
      false,
      { center: [1, 2], duration: 5000, mode: 'linear' },
    ],
    [
      'linear with no duration jumps',
      { center: [1, 2], easing: 'linear' },
      false,
      { center: [1, 2], duration: 0, mode: 'jump' },
    ],
    [
      'any other easing is eased',
      { zoom: 3, duration: 10, easing: 'bounce' },
      false,
      { zoom: 3, duration: 10, mode: 'eased' },
    ],
    [
      'bounds win over centre, zoom, bearing and pitch',
      { bounds: B, center: [1, 2], zoom: 4, bearing: 9, pitch: 60, padding: 12 },
      false,
      { bounds: B, padding: 12, duration: 0, mode: 'jump' },
    ],
    [
      'bearing, pitch and padding 0 are passed, not dropped',
      { bearing: 0, pitch: 0, padding: 0, zoom: 0 },
      false,
      { bearing: 0, pitch: 0, padding: 0, zoom: 0, duration: 0, mode: 'jump' },
    ],
  ])('%s', (_name, stop, reduced, move) => expect(planCameraMove(stop, reduced)).toEqual(move));
});

// The third row tells an explicit 0 from a missing value: padding 0 and 0 ms stay as given instead
// of becoming 40 and 600.
test.each<[number | undefined, number | undefined, boolean, object]>([
  [undefined, undefined, false, { padding: 40, duration: 600, mode: 'eased' }],
  [undefined, undefined, true, { padding: 40, duration: 0, mode: 'jump' }],
  [0, 0, false, { padding: 0, duration: 0, mode: 'jump' }],
  [10, 250, false, { padding: 10, duration: 250, mode: 'eased' }],
])('fitBounds with padding %s and duration %s (reduced %s)', (padding, duration, reduced, move) => {
  expect(planFitBounds(B!, padding, duration, reduced)).toEqual({ bounds: B, ...move });
});

test('a viewport turns the reported corners into south-west then north-east', () => {
  expect(viewportFrom({ center: [0, 1], zoom: 5, bearing: 10, pitch: 20, ne: [3, 4], sw: [-3, -4] })).toEqual(
    {
      center: [0, 1],
      zoom: 5,
      bearing: 10,
      pitch: 20,
      bounds: [
        [-3, -4],
        [3, 4],
      ],
    },
  );
});

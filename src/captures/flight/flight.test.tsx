// The capture flight and the Camp tab icon: the arc, the turnaround and the badge's text.
import { render, waitFor } from '@testing-library/react-native';

import { badgeText } from './CampTabIcon';
import { CaptureFlight } from './CaptureFlight';
import { controlPoint, flightOpacity, flightPosition, flightScale } from './flightPath';

// Jest hoists this call above the imports, so CaptureFlight loads the replaced animation module.
// The helper is required inside the factory because a hoisted factory cannot use the file's
// imports.
jest.mock('react-native-reanimated', () =>
  jest.requireActual('@/frame/widgets/testMotion').reanimatedWithMotionSwitch(),
);

describe('the arc', () => {
  const from = { x: 100, y: 600 };
  const to = { x: 300, y: 800 };

  test('rises 140 points above the higher end, halfway across', () => {
    // The control point is x = (100 + 300) / 2 and y = 600 - 140. The curve only bends towards it:
    // at p = 0.5 the weights are 1/4, 1/2 and 1/4, so y = 150 + 230 + 200 = 580.
    expect(controlPoint(from, to)).toEqual({ x: 200, y: 460 });
    expect(flightPosition(from, to, 0.5)).toEqual({ x: 200, y: 580 });
    expect(flightPosition(from, to, 0)).toEqual(from);
    expect(flightPosition(from, to, 1)).toEqual(to);
  });

  // The rows sit on the fade limits. Forward at 0.85 the scale is 1 - 0.84 * 0.85 = 0.286 and
  // fading has not begun; reverse at 0.15 mirrors it with 0.16 + 0.84 * 0.15.
  test.each([
    // p, reverse, scale, opacity
    [0, false, 1, 1],
    [0.85, false, 0.286, 1],
    [1, false, 0.16, 0.25],
    [0, true, 0.16, 0.25],
    [0.15, true, 0.286, 1],
    [1, true, 1, 1],
  ])('at p=%p (reverse %p) the ghost is %p across and %p opaque', (p, reverse, scale, opacity) => {
    expect(flightScale(p, reverse)).toBeCloseTo(scale, 3);
    expect(flightOpacity(p, reverse)).toBeCloseTo(opacity, 3);
  });
});

describe('CaptureFlight', () => {
  const spec = { from: { x: 10, y: 700 }, to: { x: 300, y: 800 }, uri: null };

  test('reports its end once', async () => {
    const onDone = jest.fn();
    render(<CaptureFlight spec={spec} onDone={onDone} />);
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  });

  test('turned around mid-air, the first flight never ends; the reverse one does', async () => {
    const first = jest.fn();
    const back = jest.fn();
    const view = render(<CaptureFlight spec={spec} onDone={first} />);
    // The rerender keeps the same mounted component, so flipping reverse cancels the first run and
    // starts another from 0.
    view.rerender(
      <CaptureFlight spec={{ from: spec.to, to: spec.from, uri: null, reverse: true }} onDone={back} />,
    );
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(first).not.toHaveBeenCalled();
  });
});

// Its badge inside the real tab bar is in campTabBadge.test.tsx.
describe('CampTabIcon', () => {
  test.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [42, '9+'],
  ])('a count of %p reads %p', (count, text) => expect(badgeText(count)).toBe(text));
});

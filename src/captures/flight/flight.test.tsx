// The capture flight and the Camp tab icon: the arc, the turnaround, the badge and its clearing.
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { setReducedMotion } from '@/frame/widgets/testMotion';

import { bumpCampBadge, campBadgeCount, getCampTarget, notifyCampAbsorb, resetCampBadge } from '../captureArc';

import { CampTabIcon, badgeText } from './CampTabIcon';
import { CaptureFlight } from './CaptureFlight';
import { controlPoint, flightOpacity, flightPosition, flightScale } from './flightPath';

jest.mock('react-native-reanimated', () =>
  jest.requireActual('@/frame/widgets/testMotion').reanimatedWithMotionSwitch(),
);

beforeEach(() => {
  resetCampBadge();
  setReducedMotion(false);
});

describe('the arc', () => {
  const from = { x: 100, y: 600 };
  const to = { x: 300, y: 800 };

  test('rises 140 points above the higher end, halfway across', () => {
    expect(controlPoint(from, to)).toEqual({ x: 200, y: 460 });
    expect(flightPosition(from, to, 0.5)).toEqual({ x: 200, y: 580 });
    expect(flightPosition(from, to, 0)).toEqual(from);
    expect(flightPosition(from, to, 1)).toEqual(to);
  });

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
    view.rerender(<CaptureFlight spec={{ from: spec.to, to: spec.from, uri: null, reverse: true }} onDone={back} />);
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(first).not.toHaveBeenCalled();
  });
});

describe('CampTabIcon', () => {
  const badge = (text: string) => screen.queryByText(text, { includeHiddenElements: true });

  test.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [42, '9+'],
  ])('a count of %p reads %p', (count, text) => expect(badgeText(count)).toBe(text));

  test('counts landings while another tab is focused and clears when Camp is focused', () => {
    const view = render(<CampTabIcon color="#fff" focused={false} />);
    act(() => bumpCampBadge(3));
    expect(badge('3')).toBeOnTheScreen();
    act(() => bumpCampBadge(-5));
    expect(campBadgeCount()).toBe(0);
    expect(badge('0')).toBeNull();
    act(() => bumpCampBadge(3));
    view.rerender(<CampTabIcon color="#fff" focused />);
    expect(campBadgeCount()).toBe(0);
    expect(badge('3')).toBeNull();
  });

  test('with Camp focused, a landing leaves no badge', () => {
    render(<CampTabIcon color="#fff" focused />);
    act(() => {
      notifyCampAbsorb();
      bumpCampBadge(1);
    });
    expect(campBadgeCount()).toBe(0);
  });

  test('under reduced motion a landing still counts', () => {
    setReducedMotion(true);
    render(<CampTabIcon color="#fff" focused={false} />);
    act(() => {
      notifyCampAbsorb();
      bumpCampBadge(1);
    });
    expect(badge('1')).toBeOnTheScreen();
  });

  test('removed from the screen, it is no longer the flight target', () => {
    const view = render(<CampTabIcon color="#fff" focused={false} />);
    view.unmount();
    expect(getCampTarget()).toBeNull();
  });
});

/*
 * Follows the veil that FadeImage lays over its picture: opaque until a load event, lifting over
 * fadeMs, and opaque again for a new source. Time is faked and the load event is fired by hand, so
 * each stage of the fade can be read at a chosen moment. The remaining cases cover the veil's
 * colour and the loading mode handed to the picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from '@/frame/widgets/Image';
import { getAnimatedStyle } from 'react-native-reanimated';

import { colors } from '../tokens';
import { FadeImage } from './FadeImage';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('./testMotion').reanimatedWithMotionSwitch());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that React applies updates caused by the timers before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const veil = () => screen.getByTestId('fade-veil');
const load = () =>
  fireEvent(screen.UNSAFE_getByType(Image), 'load', { source: { url: 'x', width: 1, height: 1 } });

describe('the veil over a fading picture', () => {
  test('covers the box until the picture loads, then lifts over the fade', () => {
    const onLoad = jest.fn();
    render(<FadeImage source={{ uri: 'https://example.test/a.jpg' }} fadeMs={250} onLoad={onLoad} />);
    // A full second without a load shows that the veil waits for the picture, not for the clock.
    advance(1000);
    expect(getAnimatedStyle(veil()).opacity).toBe(1);
    load();
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Half of the 250 ms fade. The checks ask only for a value between 0 and 1, so they do not
    // depend on the easing curve.
    advance(125);
    expect(getAnimatedStyle(veil()).opacity).toBeGreaterThan(0);
    expect(getAnimatedStyle(veil()).opacity).toBeLessThan(1);
    // Brings the total to 325 ms, past the end of the fade.
    advance(200);
    expect(getAnimatedStyle(veil()).opacity).toBe(0);
  });

  test('falls again over a new picture, which fades in anew', () => {
    const view = render(<FadeImage source={{ uri: 'https://example.test/a.jpg' }} fadeMs={250} />);
    load();
    // Lets the first fade finish, so the opaque veil below can come only from the change of
    // source.
    advance(300);
    view.rerender(<FadeImage source={{ uri: 'https://example.test/b.jpg' }} fadeMs={250} />);
    advance(0);
    expect(getAnimatedStyle(veil()).opacity).toBe(1);
  });

  test.each<[string, object, string]>([
    ['the box background', { backgroundColor: '#123456' }, '#123456'],
    ['the surface colour when the box has none', { height: 40 }, colors.surface],
  ])('takes the colour behind the picture: %s', (_name, style, color) => {
    render(<FadeImage source={{ uri: 'https://example.test/a.jpg' }} fadeMs={250} style={style} />);
    expect(veil()).toHaveStyle({ backgroundColor: color });
  });
});

describe('when a leading picture is asked for', () => {
  test.each<[string, 'eager' | 'lazy' | undefined, 'eager' | 'lazy']>([
    ['at once by default, not once a later layout finds it on screen', undefined, 'eager'],
    ['lazily when its caller says so', 'lazy', 'lazy'],
  ])('%s', (_name, loading, expected) => {
    render(<FadeImage source={{ uri: 'https://example.test/a.jpg' }} fadeMs={250} loading={loading} />);
    // An undefined loading prop must fall back to eager just as a missing one does.
    expect(screen.UNSAFE_getByType(Image).props.loading).toBe(expected);
  });
});

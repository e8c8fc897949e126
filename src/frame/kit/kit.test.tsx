/*
 * Tests the kit at three levels: the margin arithmetic of hitInsets called directly, a rendered
 * Button, and the live-region props that Text derives from announce. The test renderer lays
 * nothing out, so layOut has to send a size by hand before any margin that depends on the drawn
 * size can be read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Button } from './Button';
import { hitInsets } from './hitBox';
import { Text, type TextProps } from './Text';

describe('hitInsets', () => {
  // Each side takes the larger of two numbers: half the shortfall from 44, and the margin asked
  // for. A height of 15 gives (44 - 15) / 2 = 14.5, while a width of 59 would give a negative
  // reach and is held at 0. With a height of 40 the shortfall gives 2, so an asked top of 10 wins
  // and the bottom stays at 2.
  test.each([
    [
      'a "See all" link, 59 x 15',
      { width: 59, height: 15 },
      undefined,
      { top: 14.5, bottom: 14.5, left: 0, right: 0 },
    ],
    [
      'a 32 x 32 close button',
      { width: 32, height: 32 },
      undefined,
      { top: 6, bottom: 6, left: 6, right: 6 },
    ],
    [
      'a 200 x 50 pill needs none',
      { width: 200, height: 50 },
      undefined,
      { top: 0, bottom: 0, left: 0, right: 0 },
    ],
    [
      'a margin the caller asked for, where larger',
      { width: 59, height: 15 },
      20,
      { top: 20, bottom: 20, left: 20, right: 20 },
    ],
    [
      'one side asked for',
      { width: 100, height: 40 },
      { top: 10 },
      { top: 10, bottom: 2, left: 0, right: 0 },
    ],
    ['before the first layout, only what was asked', null, 8, { top: 8, bottom: 8, left: 8, right: 8 }],
  ])('%s', (_case, size, asked, expected) => expect(hitInsets(size, asked)).toEqual(expected));
});

/**
 * Stands in for the native layout pass: the size goes into the control's measured state, and the
 * re-render that follows carries the new margins. Only width and height are used.
 */
function layOut(node: ReturnType<typeof screen.getByRole>, width: number, height: number) {
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

describe('Button', () => {
  test('is announced by its label and role, and draws content handed its press state', () => {
    const onPress = jest.fn();
    render(
      <Button label="Close sync" role="link" onPress={onPress}>
        {({ pressed }) => <View testID={pressed ? 'down' : 'up'} />}
      </Button>,
    );
    const button = screen.getByRole('link', { name: 'Close sync' });
    expect(screen.getByTestId('up')).toBeOnTheScreen();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('on the phone a small control reaches 44 x 44 through touch margins', () => {
    render(<Button label="Skip" onPress={() => {}} hitSlop={4} />);
    const button = screen.getByRole('button', { name: 'Skip' });
    layOut(button, 53, 23);
    // The height falls short by 21, so 10.5 on each side beats the 4 asked for; a width of 53
    // needs no reach, so the asked 4 stands.
    expect(button.props.hitSlop).toEqual({ top: 10.5, bottom: 10.5, left: 4, right: 4 });
  });

  // The type checker does the real work here: once label became optional, the directive below
  // would have no error to expect and would itself fail to compile.
  test('a label is part of its type', () => {
    // @ts-expect-error a control without a label does not compile
    render(<Button onPress={() => {}} />);
  });
});

describe('a message that appears on its own', () => {
  test.each<[string, TextProps, Record<string, unknown>]>([
    [
      'an error interrupts as an alert',
      { announce: 'error' },
      { role: 'alert', 'aria-live': 'assertive', accessibilityLiveRegion: 'assertive' },
    ],
    [
      'a confirmation waits its turn',
      { announce: 'status' },
      { role: 'status', 'aria-live': 'polite', accessibilityLiveRegion: 'polite' },
    ],
    ['plain text is no live region', {}, {}],
  ])('%s', (_case, props, expected) => {
    render(<Text {...props}>Dates must be YYYY-MM-DD.</Text>);
    const { role, 'aria-live': live, accessibilityLiveRegion: region } = screen.getByText(
      'Dates must be YYYY-MM-DD.',
    ).props;
    const said = { role, 'aria-live': live, accessibilityLiveRegion: region };
    // Attributes left undefined are dropped, so plain text comes down to an empty object and
    // setting any of the three would fail its row.
    expect(Object.fromEntries(Object.entries(said).filter(([, v]) => v !== undefined))).toEqual(expected);
  });
});

// The browser build's Button, by putting the web module of its reach in place of the phone's.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';

jest.mock('./reach', () => jest.requireActual('./reach.web'));

test('a small control grows its target with a box laid out past its edges, since the browser ignores touch margins', () => {
  // Bordered, as chips and pills are: the box is laid out from inside the border, so it reaches one point further.
  render(
    <Button label="Follow" onPress={() => {}} hitSlop={8} style={{ borderWidth: 1, borderLeftWidth: 2 }} />,
  );
  const button = screen.getByRole('button', { name: 'Follow' });
  expect(button.props.hitSlop).toBeUndefined();
  fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 67, height: 25 } } });
  const [reach] = button.children;
  if (typeof reach === 'string') throw new Error('the reach box is missing');
  expect(StyleSheet.flatten(reach.props.style)).toMatchObject({
    position: 'absolute',
    top: -10.5,
    bottom: -10.5,
    left: -10,
    right: -9,
  });
});

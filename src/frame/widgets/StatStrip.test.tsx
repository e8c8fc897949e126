/*
 * Renders a strip with one pressable and one plain tile, then checks their width, spoken names and
 * reaction to a press. An empty strip is checked to draw nothing.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { StatStrip } from './StatStrip';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  selectionAsync: jest.fn(() => Promise.resolve()),
}));

afterEach(() => jest.clearAllMocks());

test('two tiles of equal width; only the pressable one ticks and reacts', async () => {
  const onPress = jest.fn();
  render(<StatStrip items={[{ value: 12, label: 'Captures', onPress }, { value: 3, label: 'Lists' }]} />);
  const captures = screen.getByRole('button', { name: '12 Captures' });
  const lists = screen.getByLabelText('3 Lists');
  // A flex basis of 0 makes the widths equal whatever the text; without it the longer label would
  // claim more room.
  for (const tile of [captures, lists]) expect(tile).toHaveStyle({ flex: 1, flexBasis: 0, borderRadius: 12 });
  expect(lists).toBeDisabled();
  // The plain tile is found by its label but must not be announced as a button.
  expect(screen.queryByRole('button', { name: '3 Lists' })).toBeNull();

  await userEvent.press(lists);
  // Checked before the second press, so the single tick counted below can only come from the
  // pressable tile.
  expect(Haptics.selectionAsync).not.toHaveBeenCalled();
  await userEvent.press(captures);
  expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('an empty strip renders nothing at all', () => {
  render(<StatStrip items={[]} />);
  expect(screen.toJSON()).toBeNull();
});

/*
 * Renders the settings row and sheet and checks them by role, accessible name and callbacks. The
 * haptics module is replaced by a counting mock, so a tick shows up as a call to `selectionAsync`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Text } from '@/frame/kit';

import { SettingsRow } from './SettingsRow';
import { SettingsSheet } from './SettingsSheet';

// Only `selectionAsync` is faked, and it still returns a promise as the real one does; the other
// exports stay real.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  selectionAsync: jest.fn(() => Promise.resolve()),
}));

// Clears the recorded calls but keeps the fake; otherwise the first test's tick would fail the
// disabled row's check that there was none.
beforeEach(() => jest.mocked(Haptics.selectionAsync).mockClear());

test('a pressed row ticks, then runs its action; its label carries the value', () => {
  const onPress = jest.fn();
  render(<SettingsRow icon="at-outline" label="Username" value="@ada" onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Username, @ada' }));
  expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a disabled row with an action keeps its button role but a press does nothing and gives no tick', () => {
  const onPress = jest.fn();
  // The empty value also checks the name: the query below needs exactly "Photo".
  render(<SettingsRow icon="image-outline" label="Photo" value="" disabled onPress={onPress} />);
  const row = screen.getByRole('button', { name: 'Photo' });
  expect(row).toBeDisabled();
  fireEvent.press(row);
  expect(onPress).not.toHaveBeenCalled();
  expect(Haptics.selectionAsync).not.toHaveBeenCalled();
});

test('a row without an action is no button, whatever its chevron says', () => {
  render(<SettingsRow icon="leaf-outline" label="Version" value="1.0.0" chevron />);
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByLabelText('Version, 1.0.0')).toBeOnTheScreen();
});

test('a tap outside the sheet, its close button and the back action each close it once', () => {
  const onClose = jest.fn();
  // SafeAreaProvider holds back its children until it knows the insets, which nothing measures in
  // a test, so the metrics are given up front.
  const { UNSAFE_getByProps } = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SettingsSheet visible onClose={onClose} title="Username">
        <Text>Inside</Text>
      </SettingsSheet>
    </SafeAreaProvider>,
  );
  expect(screen.getByRole('heading', { name: 'Username' })).toBeOnTheScreen();
  // The sheet is modal to a screen reader, which leaves the backdrop out of its reach; a tap still lands there.
  const [outside, closeButton] = screen.getAllByLabelText('Close', { includeHiddenElements: true });
  fireEvent.press(outside);
  fireEvent.press(closeButton);
  // `onRequestClose` is what React Native's Modal calls for Android's back button; the modal is
  // found by its props, as it has no text or role to search by.
  UNSAFE_getByProps({ visible: true, transparent: true }).props.onRequestClose();
  // The mock never changes `visible`, so the sheet stays mounted through all three closings and
  // the calls add up to three.
  expect(onClose).toHaveBeenCalledTimes(3);
});

// The browser's alerts: the app's dialog, fed by the web module of showAlert.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { escapeAnswer } from './AlertDialog';
import { AlertHost } from './AlertHost.web';
import { showAlert } from './showAlert.web';
import type { AlertButton } from './types';

// The test runtime has a window object without DOM events; give it just those.
const keys = new EventTarget();
// Bound because an EventTarget method needs its own target as `this`, and the dialog calls these
// on `window`. They must be in place before a render, since the dialog adds its keydown listener
// on mounting.
beforeAll(() => {
  Object.assign(window, {
    addEventListener: keys.addEventListener.bind(keys),
    removeEventListener: keys.removeEventListener.bind(keys),
  });
});

test('alerts show one at a time, and a press answers the shown one before the next appears', () => {
  const remove = jest.fn();
  render(<AlertHost />);
  // Both alerts are queued before anything is checked, so the second has to wait behind the first.
  act(() => {
    showAlert('Remove from library?', '“Tailwater Hours” will be removed from your captures.', [
      { text: 'Keep', style: 'cancel' },
      { text: 'Remove', style: 'destructive', onPress: remove },
    ]);
    showAlert('Something went sideways', 'Check your connection and try again.');
  });

  expect(screen.getByLabelText('Remove from library?')).toBeOnTheScreen();
  expect(screen.getByText('“Tailwater Hours” will be removed from your captures.')).toBeOnTheScreen();
  expect(screen.queryByText('Something went sideways')).toBeNull();
  // The host takes the alert off the queue before it runs the button's `onPress`, so this one
  // press both calls `remove` and brings up the second alert.
  fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
  expect(remove).toHaveBeenCalledTimes(1);

  // With no buttons, the phone's single OK.
  expect(screen.getByLabelText('Something went sideways')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  // The queue is module state shared by the tests here: an alert left unanswered would be the
  // first one shown in the next test.
  expect(screen.toJSON()).toBeNull();
});

test('Escape presses the cancel button', () => {
  const stay = jest.fn();
  const signOut = jest.fn();
  render(<AlertHost />);
  act(() =>
    showAlert('Sign out', 'Sign out of ORVANE on this device?', [
      { text: 'Stay', style: 'cancel', onPress: stay },
      { text: 'Sign out', style: 'destructive', onPress: signOut },
    ]),
  );
  act(() => {
    // A plain Event carries no `key`, so it is assigned on; the dialog's handler ignores a keydown
    // whose key is not "Escape".
    keys.dispatchEvent(Object.assign(new Event('keydown', { cancelable: true }), { key: 'Escape' }));
  });
  expect(stay).toHaveBeenCalledTimes(1);
  expect(signOut).not.toHaveBeenCalled();
  expect(screen.toJSON()).toBeNull();
});

const cancel: AlertButton = { text: 'Not now', style: 'cancel' };
const signIn: AlertButton = { text: 'Sign in' };
const ok: AlertButton = { text: 'OK' };

// `toBe` checks that the very button passed in comes back, since the host runs that object's
// `onPress`. For two buttons without a cancel the answer is undefined, and the host then closes
// the alert without running either.
test.each([
  ['the cancel button, wherever it sits', [signIn, cancel], cancel],
  ['a lone button', [ok], ok],
  ['nothing, when two buttons offer no way out', [signIn, { text: 'Join' }], undefined],
])('Escape answers %s', (_case, buttons, expected) => expect(escapeAnswer(buttons)).toBe(expected));

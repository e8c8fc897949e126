/*
 * Checks what the form controls do in their inactive states: a loading button and banners without
 * a message.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AuthButton } from './AuthButton';
import { ErrorBanner, InfoBanner } from './Banners';

test('a loading button shows only its spinner, ignores presses, and reports itself disabled and busy', () => {
  const onPress = jest.fn();
  render(<AuthButton label="Sign in" loading onPress={onPress} />);
  // Found by its accessibility name, which has to survive while the visible text is replaced by
  // the spinner.
  const button = screen.getByRole('button', { name: 'Sign in' });
  expect(screen.queryByText('Sign in')).toBeNull();
  expect(button).toBeDisabled();
  expect(button).toBeBusy();
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
});

test.each([[null], [''], [undefined]])('a banner with %p takes no room at all', (message) => {
  const { toJSON } = render(
    <>
      <ErrorBanner message={message} />
      <InfoBanner message={message} />
    </>,
  );
  // Null means neither banner left even an empty view behind.
  expect(toJSON()).toBeNull();
});

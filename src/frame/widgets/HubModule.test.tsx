/*
 * Renders a hub section and checks its header link, the absence of that link without a handler,
 * and the section's spacing with and without a caller style.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Text } from '@/frame/kit';

import { HubModule } from './HubModule';

test('the header link shows the action label and calls onAction', async () => {
  const onAction = jest.fn();
  render(
    <HubModule kicker="Your camp" title="Trips" actionLabel="Plan" onAction={onAction}>
      <Text>Ridge weekend</Text>
    </HubModule>,
  );
  expect(screen.getByText('Your camp')).toBeOnTheScreen();
  expect(screen.getByText('Ridge weekend')).toBeOnTheScreen();
  // The link's accessible name joins label and title, so "Plan" on the section "Trips" is found as
  // "Plan: Trips".
  await userEvent.press(screen.getByRole('button', { name: 'Plan: Trips' }));
  expect(onAction).toHaveBeenCalledTimes(1);
});

test('without onAction there is no link, whatever actionLabel says', () => {
  render(<HubModule title="Lists" actionLabel="Open all" style={{ marginTop: 8 }} />);
  // A label alone draws nothing, because the header is handed an undefined handler.
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.queryByText('Open all')).toBeNull();
});

test('the section keeps 12 points under its header and 24 below itself, caller style last', () => {
  const { rerender } = render(<HubModule title="Lists" />);
  expect(screen.root).toHaveStyle({ gap: 12, marginBottom: 24 });
  // The caller's style follows the section's own in the array, so its 0 replaces the 24.
  rerender(<HubModule title="Lists" style={{ marginBottom: 0 }} />);
  expect(screen.root).toHaveStyle({ marginBottom: 0 });
});

/*
 * Presses the header's search button and checks the tick, the usage event and the route. Router,
 * events and haptics are mocked, so nothing really navigates.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { track } from '@/frame/events';

import { SearchButton } from './SearchButton';

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above this line and rejects factories
 * that use outside variables named otherwise.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/frame/events', () => ({ track: jest.fn() }));
jest.mock('expo-haptics', () => ({ ...jest.requireActual('expo-haptics'), selectionAsync: jest.fn(() => Promise.resolve()) }));

test('pressing it ticks, records search_open from the header and opens /search', async () => {
  render(<SearchButton />);
  const button = screen.getByRole('button', { name: 'Search ORVANE' });
  expect(button).toHaveProp('accessibilityHint', 'Programs, moments, places, gear, species, people');
  // A radius of 18 is half the side of 36, which makes a circle.
  expect(button).toHaveStyle({ width: 36, height: 36, borderRadius: 18, borderWidth: 1 });
  await userEvent.press(button);
  expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  expect(track).toHaveBeenCalledWith('search_open', { from: 'header' });
  expect(mockPush).toHaveBeenCalledWith('/search');
});

/*
 * Renders the real side rail with a made-up navigator state and checks what it shows and what each
 * press does. `renderRail` sets the sign-in state, builds routes with matching descriptors and
 * returns the fake navigation, whose `emit` and `navigate` calls the tests inspect. Presses that
 * leave the tabs go through the mocked router and `track` instead. Those mocks are shared by all
 * the tests, so their calls are cleared after each one.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import type { BottomTabBarProps } from 'expo-router/js-tabs';

import { useAuth } from '@/account';
import { track } from '@/frame/events';
import { Text } from '@/frame/kit';

import { SideRail } from './SideRail';

/**
 * Jest lifts `jest.mock` calls above the other code and lets a factory refer to an outer variable
 * only if its name starts with `mock`. The value is read when `useRouter` is called during a
 * render, by which time it has been set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/frame/events', () => ({ track: jest.fn() }));
// Replaces the provider module alone, so the avatar helpers that come from `@/account` keep their
// real behaviour.
jest.mock('@/account/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
// The sync button glows in the sport accent; the registry behind it is not what these tests are about.
jest.mock('@/frame/sports/SportThemeProvider', () => ({ useSportTheme: () => ({ accent: '#E8622C' }) }));
// The tab options module loads the navigator, which the rail itself never needs.
jest.mock('@/shell/tabs/tabOptions', () => ({ SYNC_SESSION_PATH: '/sync-session' }));

type Auth = Partial<ReturnType<typeof useAuth>>;
const signedOut: Auth = { session: null, profile: null };
/**
 * The rail only asks whether a session exists, so a bare user id is enough and the cast skips the
 * remaining fields.
 */
const signedIn = (profile: Auth['profile']): Auth => ({ session: { user: { id: 'u1' } } as never, profile });

/**
 * Each entry tries a different source for the label: `index` has only a title, `places` a separate
 * spoken label, `camp` a tab label that beats its title, and `tribe` nothing, which leaves the
 * route name. `sync` sits in the middle so that skipping it would expose any shift in the indexes.
 */
const ROUTES = [
  { name: 'index', options: { title: 'Home' } },
  { name: 'places', options: { title: 'Places', tabBarAccessibilityLabel: 'Places map' } },
  { name: 'sync', options: { title: '' } },
  { name: 'camp', options: { title: 'Camp', tabBarLabel: 'Your camp' } },
  { name: 'tribe', options: {} },
];

/**
 * `index` picks the selected route in `ROUTES`, counting `sync`, and `prevent` makes the fake
 * `emit` report the press as cancelled. The auth value must be set before the render, as the rail
 * reads it then.
 */
function renderRail({ breakpoint = 'expanded', index = 0, auth = signedOut, prevent = false } = {}) {
  jest.mocked(useAuth).mockReturnValue(auth as ReturnType<typeof useAuth>);
  const routes = ROUTES.map((r) => ({ key: `${r.name}-k`, name: r.name, params: undefined }));
  const descriptors = Object.fromEntries(
    ROUTES.map((r) => [
      `${r.name}-k`,
      {
        options: {
          ...r.options,
          // Writes the focus state as text, for example `index:on`, so a test can see what the
          // rail passed to the icon.
          tabBarIcon: ({ focused }: { focused: boolean }) => (
            <Text>{`${r.name}:${focused ? 'on' : 'off'}`}</Text>
          ),
        },
      },
    ]),
  );
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    navigate: jest.fn(),
  };
  const props = { state: { index, routes }, descriptors, navigation } as unknown as BottomTabBarProps;
  render(<SideRail {...props} breakpoint={breakpoint as 'medium' | 'expanded'} />);
  return navigation;
}

// Clears recorded calls but not return values; `renderRail` sets the auth value anew each time.
afterEach(() => jest.clearAllMocks());

test('the expanded rail: the brand with its name, the sync pill, four destinations and the bottom rows', () => {
  renderRail();
  expect(screen.getByRole('heading', { name: 'ORVANE' })).toBeOnTheScreen();
  expect(screen.getByText('ORVANE')).toBeOnTheScreen();
  const tabs = screen.getAllByRole('tab');
  // Four tabs come from five routes, in route order, with `sync` drawn as a button instead.
  expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['Home', 'Places map', 'Your camp', 'tribe']);
  expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  expect(within(screen.getByRole('tab', { name: 'Home' })).getByText('index:on')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: "Sync to what you're watching" })).toBeOnTheScreen();
  expect(screen.getByText('places:off')).toBeOnTheScreen();
  expect(screen.getByText('Search')).toBeOnTheScreen();
  expect(screen.getByText('⌘K')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Log in' })).toBeOnTheScreen();
});

test('the medium rail keeps icons with short labels and no brand name or row texts', () => {
  renderRail({ breakpoint: 'medium' });
  // The heading is found by its accessibility label, which stays when the visible name is dropped.
  expect(screen.getByRole('heading', { name: 'ORVANE' })).toBeOnTheScreen();
  expect(screen.queryByText('ORVANE')).toBeNull();
  expect(screen.queryByText('⌘K')).toBeNull();
  expect(screen.queryByText('Log in')).toBeNull();
  expect(screen.getByRole('button', { name: 'Log in' })).toBeOnTheScreen();
  expect(screen.getAllByRole('tab')).toHaveLength(4);
});

describe('a destination press', () => {
  test('on another tab: emits the tab press, then navigates by name', async () => {
    const navigation = renderRail({ index: 0 });
    await userEvent.press(screen.getByRole('tab', { name: 'Your camp' }));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'camp-k',
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('camp', undefined);
  });

  // Both cases press Home. With index 0 it is already selected, so the rail stays put though
  // nothing cancelled the press. With index 1 it is not selected, and only the cancelled event
  // stops the navigation.
  test.each([
    ['the selected tab', { index: 0 }],
    ['a cancelled press', { index: 1, prevent: true }],
  ])('on %s: emits but does not navigate', async (_name, options) => {
    const navigation = renderRail(options);
    await userEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a long press emits the long-press event only', async () => {
    const navigation = renderRail();
    // The tab is found by its label, while the event must carry the route key `tribe-k`.
    await userEvent.longPress(screen.getByRole('tab', { name: 'tribe' }));
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'tribe-k' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

// Runs signed out, the default of `renderRail`, since the log-in button exists only then. The sync
// path comes from the mocked tab options above.
test.each([
  ["Sync to what you're watching", 'sync_open', '/sync-session'],
  ['Search ORVANE', 'search_open', '/search'],
  ['Log in', 'sign_in_open', '/(auth)/sign-in'],
])('the rail’s %s button records %s from the side rail and opens %s', async (name, event, path) => {
  renderRail();
  await userEvent.press(screen.getByRole('button', { name }));
  expect(track).toHaveBeenCalledWith(event, { from: 'side-rail' });
  expect(mockPush).toHaveBeenCalledWith(path);
});

describe('signed in', () => {
  // The session alone decides which bottom row appears, so a null profile must still give the
  // avatar row.
  test('with no profile row yet: "?" and "Your profile", and the row opens the profile', async () => {
    renderRail({ auth: signedIn(null) });
    expect(screen.queryByRole('button', { name: 'Log in' })).toBeNull();
    expect(screen.getByText('?')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Your profile' }));
    expect(track).toHaveBeenCalledWith('profile_open', { from: 'side-rail' });
    expect(mockPush).toHaveBeenCalledWith('/profile');
  });

  test('an avatar address shows the picture instead of the initial', () => {
    renderRail({
      auth: signedIn({
        id: 'u1',
        display_name: 'tessa',
        username: null,
        avatar_url: 'https://example.test/a.png',
        sports: null,
      }),
    });
    // The initial of `tessa` would be a capital T; the name beside the picture is a separate text
    // and stays.
    expect(screen.queryByText('T')).toBeNull();
    expect(screen.getByText('tessa')).toBeOnTheScreen();
  });
});

// A screen that fails to render or to load its code gets the error screen inside its own navigator slot: "Try
// again" renders it anew, the way back leaves it, and the screens around it keep working.
import { fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Platform } from 'react-native';

import { Text } from '@/frame/kit';

import { isChunkLoadError, routeErrorLayout } from './RouteErrorBoundary';

/**
 * isChunkLoadError goes by the error's name, so the own name assigned here makes this a chunk
 * failure; the message plays no part in it.
 */
const chunkError = () =>
  Object.assign(new Error('Loading module /_expo/x.js failed.'), { name: 'AsyncRequireError' });

/**
 * Flaky reads this on each render, so a test can mend the screen between mounting and pressing.
 * Nothing resets it between tests: each test that mounts the screen sets it first.
 */
let broken = false;
let failWith: () => Error = () => new Error('render broke');

function Flaky() {
  if (broken) throw failWith();
  return <Text role="heading">Flaky loaded</Text>;
}

function Layout() {
  return <Stack screenLayout={routeErrorLayout} />;
}

function mount(url: string) {
  renderRouter(
    { _layout: Layout, index: () => <Text role="heading">Home</Text>, flaky: Flaky },
    { initialUrl: url },
  );
}

beforeEach(() => {
  failWith = () => new Error('render broke');
  // React reports errors caught by a boundary through console.error, which would flood the output
  // of these deliberate failures.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts back Platform.OS as well as the console, since jest also restores what replaceProperty
// changed.
afterEach(() => jest.restoreAllMocks());

test('a failed render shows the error screen, and Try again renders the screen anew', () => {
  broken = true;
  mount('/flaky');
  expect(screen.getByRole('heading', { name: 'Couldn’t open this screen' })).toBeOnTheScreen();
  // Must come before the press: reset clears the boundary's error and renders Flaky again, which
  // would otherwise throw straight back into the error screen.
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByRole('heading', { name: 'Flaky loaded' })).toBeOnTheScreen();
});

test('opened first, the way back from the error screen goes home', () => {
  broken = true;
  mount('/flaky');
  // The label reads "Go home" only when router.canGoBack() is false, as with /flaky opened first;
  // goBack then replaces the route with "/".
  fireEvent.press(screen.getByRole('button', { name: 'Go home' }));
  expect(screen.getByRole('heading', { name: 'Home' })).toBeOnTheScreen();
});

test('a chunk that did not arrive says the screen is not on the device, and the web build starts the page anew', () => {
  broken = true;
  failWith = chunkError;
  jest.replaceProperty(Platform, 'OS', 'web');
  const reload = jest.fn();
  // On the web, retry reloads the page for a chunk error instead of calling reset, so the stub
  // stands where that call lands.
  Object.defineProperty(window, 'location', { value: { reload }, configurable: true });
  mount('/flaky');
  expect(screen.getByText(/isn’t on this device yet/)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(reload).toHaveBeenCalledTimes(1);
});

test.each([
  [chunkError(), true],
  [new Error('Loading module x failed'), false],
  ['AsyncRequireError', false],
])('%p is a chunk load error: %p', (error, expected) => expect(isChunkLoadError(error)).toBe(expected));

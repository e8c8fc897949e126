// A held link is followed once, and only by the visit that made it; a sign-out drops it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetPendingLink, PENDING_LINK_KEY, rememberPendingLink, takePendingLink } from './pendingLink';

// The tests share one store, so a link left by one must not reach the next.
beforeEach(() => AsyncStorage.clear());

test('the visit that held a link follows it once', async () => {
  await rememberPendingLink('/trips/abc');
  expect(await takePendingLink()).toBe('/trips/abc');
  expect(await takePendingLink()).toBeNull();
});

// The rows fail in turn on the visit, on JSON.parse and on the type of href. All are gone
// afterwards because takePendingLink removes the entry before it judges it.
test.each([
  ['held by another visit', JSON.stringify({ href: '/trips/abc', visit: 'another-visit' })],
  ['stored before links named their visit', '/trips/abc'],
  ['not a link at all', '{"href": 3}'],
])('a link %s is not followed, and is gone after', async (_label, stored) => {
  await AsyncStorage.setItem(PENDING_LINK_KEY, stored);
  expect(await takePendingLink()).toBeNull();
  expect(await AsyncStorage.getItem(PENDING_LINK_KEY)).toBeNull();
});

test('a sign-out drops the held link', async () => {
  await rememberPendingLink('/trips/abc');
  await forgetPendingLink();
  // Storage is looked at before takePendingLink runs, since taking would itself remove the entry
  // and hide a failed forget.
  expect(await AsyncStorage.getItem(PENDING_LINK_KEY)).toBeNull();
  expect(await takePendingLink()).toBeNull();
});

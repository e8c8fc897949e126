// The recent list in the device store: what a stored value loads as, and remember, forget and clear writing through.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  forgetRecentSearches,
  parseRecents,
  RECENT_SEARCHES_KEY,
  recentSearchesKey,
  useRecentSearches,
  withRemembered,
} from './recentSearches';

// The store outlives a single test, so a list left by one would load in the next.
beforeEach(() => AsyncStorage.clear());
// Undoes the failing `getItem` and `setItem` spies even when the test that set them fails.
afterEach(() => jest.restoreAllMocks());

// Items that are not strings are dropped and the rest keep their order. An object and a bare
// string are valid JSON but not arrays, so they load as empty, as does text that does not parse.
test.each([
  [null, []],
  ['["Trout", 3, null, "elk", {"a": 1}]', ['Trout', 'elk']],
  ['{"0": "trout"}', []],
  ['"trout"', []],
  ['not json', []],
])('a stored %j loads as %j', (stored, list) => expect(parseRecents(stored)).toEqual(list));

describe('remembering', () => {
  // Holds eight texts, a full list. Adding 'i9' makes nine, and the cut drops 'h8'.
  const nine = ['a1', 'b2', 'c3', 'd4', 'e5', 'f6', 'g7', 'h8'];
  // The newest spelling wins: 'elk' replaces 'ELK' and moves to the top. Length is measured after
  // trimming, so '  b ' is one character, too short to be kept.
  test.each([
    ['  Trout ', ['trout', 'elk'], ['Trout', 'elk']],
    ['elk', ['trout', 'ELK', 'moose'], ['elk', 'trout', 'moose']],
    ['i9', nine, ['i9', ...nine.slice(0, 7)]],
    ['a', ['trout'], ['trout']],
    ['  b ', ['trout'], ['trout']],
  ])('%j on %j gives %j', (text, list, next) => expect(withRemembered(list, text)).toEqual(next));
});

/**
 * The value must be stored before the hook renders, because the hook reads the store on mount.
 * Waiting for `loaded` matters too: a change made earlier would be overwritten when the read
 * finishes.
 */
async function mounted(stored?: string) {
  if (stored != null) await AsyncStorage.setItem(RECENT_SEARCHES_KEY, stored);
  const hook = renderHook(useRecentSearches);
  await waitFor(() => expect(hook.result.current.loaded).toBe(true));
  return hook;
}

/**
 * A missing key reads as null, which keeps it distinct from a stored empty array.
 */
const storedList = async () => JSON.parse((await AsyncStorage.getItem(RECENT_SEARCHES_KEY)) ?? 'null');

test('forget drops only the exact text; every change is written to the store; clear keeps an empty array', async () => {
  const hook = await mounted('["Trout","elk"]');
  expect(hook.result.current.recents).toEqual(['Trout', 'elk']);
  // Forgetting compares exactly, unlike remembering, so the lower-case text leaves 'Trout' in
  // place.
  act(() => hook.result.current.forget('trout'));
  expect(hook.result.current.recents).toEqual(['Trout', 'elk']);
  act(() => hook.result.current.forget('Trout'));
  expect(hook.result.current.recents).toEqual(['elk']);
  // The hook does not wait for its writes, so the store is polled until it catches up with the
  // list in memory.
  await waitFor(async () => expect(await storedList()).toEqual(['elk']));
  act(() => hook.result.current.remember('moose'));
  act(() => hook.result.current.remember('grayling'));
  expect(hook.result.current.recents).toEqual(['grayling', 'moose', 'elk']);
  await waitFor(async () => expect(await storedList()).toEqual(['grayling', 'moose', 'elk']));
  act(() => hook.result.current.clear());
  await waitFor(async () => expect(await AsyncStorage.getItem(RECENT_SEARCHES_KEY)).toBe('[]'));
});

describe('each account keeps its own list', () => {
  test('a list made under one account is never shown to another or to nobody; a drop forgets them all', async () => {
    const ada = renderHook(() => useRecentSearches('ada'));
    await waitFor(() => expect(ada.result.current.loaded).toBe(true));
    act(() => ada.result.current.remember('secret eddy'));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(recentSearchesKey('ada'))).toBe('["secret eddy"]'),
    );
    ada.unmount();

    for (const who of ['bob', null]) {
      const other = renderHook(() => useRecentSearches(who));
      // A list still being read also shows as empty, so without this wait the next check would
      // pass before the store had been consulted.
      await waitFor(() => expect(other.result.current.loaded).toBe(true));
      expect({ who, recents: other.result.current.recents }).toEqual({ who, recents: [] });
      other.unmount();
    }

    // One hook that sees the account change shows nothing of the last account's list.
    const shared = renderHook(({ who }: { who: string | null }) => useRecentSearches(who), {
      initialProps: { who: 'ada' as string | null },
    });
    await waitFor(() => expect(shared.result.current.recents).toEqual(['secret eddy']));
    shared.rerender({ who: 'bob' });
    // Checked right after the switch, before the read for 'bob' can finish: the held list still
    // belongs to 'ada', and the owner check hides it.
    expect(shared.result.current.recents).toEqual([]);
    await waitFor(() => expect(shared.result.current.loaded).toBe(true));
    expect(shared.result.current.recents).toEqual([]);

    // Now both kinds of key exist, the signed-out one and the one for 'ada', so an empty store
    // afterwards shows that the drop reaches both.
    await AsyncStorage.setItem(RECENT_SEARCHES_KEY, '["signed out"]');
    await forgetRecentSearches();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

test('a store that cannot be read or written leaves the list working in memory', async () => {
  // `loadRecents` turns the failed read into an empty list, so `loaded` still becomes true and
  // `mounted` can return.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('locked'));
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('full'));
  // Called without a stored value, since `mounted` would otherwise await the failing `setItem`
  // itself.
  const hook = await mounted();
  expect(hook.result.current.recents).toEqual([]);
  act(() => hook.result.current.remember('trout'));
  expect(hook.result.current.recents).toEqual(['trout']);
});

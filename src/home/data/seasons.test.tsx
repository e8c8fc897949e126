// The deadline reads and follow writes against the local backend and its demo calendar.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider } from '@/account';
import { supabase } from '@/backend';
import { admin, newUser, signInAs, testQueryClient } from '@/account/testing/harness';

import { localIsoDate } from '../seasons/calendar';

import {
  SIGN_IN_FIRST,
  SIGN_IN_TO_FOLLOW_DEADLINES,
  useDeadlines,
  useFollowDeadline,
  useUnfollowDeadline,
  withFollowFlags,
} from './seasons';

/**
 * The demo deadline that the follow tests write to and look for in the list.
 */
const ELK_DRAW = 'c1000000-0000-4000-8000-000000000001';

afterEach(async () => {
  jest.restoreAllMocks();
  // Without this, the signed-out test could start with an earlier test's user. The local scope
  // ends only this client's session.
  await supabase.auth.signOut({ scope: 'local' });
});
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Reads client at render time, so it may be declared further down and swapped before each test.
 * The auth provider supplies the session from which the hooks take the user id.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
}
let client = testQueryClient();
beforeEach(() => {
  client = testQueryClient();
});

/**
 * Mounts the read and both writes under one client, so a write's invalidation reaches the list
 * being watched.
 */
function useFollows() {
  return { deadlines: useDeadlines(), follow: useFollowDeadline(), unfollow: useUnfollowDeadline() };
}

/**
 * Each caller gets a new user with no follows. Waiting for the rows means the first flag check
 * looks at a loaded list.
 */
async function signedIn() {
  const user = await newUser('deadline-follows');
  await signInAs(user.email);
  const hook = renderHook(useFollows, { wrapper });
  await waitFor(() => expect(hook.result.current.deadlines.data).toBeDefined());
  return { user, hook };
}

/**
 * Gives undefined when the deadline isn't listed, so an expected false also proves that the row is
 * there.
 */
const flagOf = (hook: Awaited<ReturnType<typeof signedIn>>['hook']) =>
  hook.result.current.deadlines.data?.find((row) => row.id === ELK_DRAW)?.followed;

test('the upcoming read spans today to the window’s last calendar day', async () => {
  const hook = renderHook(() => useDeadlines({ withinDays: 6 }), { wrapper });
  await waitFor(() => expect(hook.result.current.data).toBeDefined());
  const dues = hook.result.current.data!.map((row) => row.due_on);
  const today = new Date();
  // The Date constructor rolls over month ends: 28 January plus 6 asks for 34 January, which is 3
  // February. ISO dates sort as text in calendar order, so the plain comparisons below hold.
  const last = localIsoDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 6));
  expect(dues).toContain(last);
  expect(dues.every((due) => due >= localIsoDate(today) && due <= last)).toBe(true);
});

test('a follow flags the deadline once read again; a second follow succeeds and keeps one row', async () => {
  const { user, hook } = await signedIn();
  expect(flagOf(hook)).toBe(false);
  await act(() => hook.result.current.follow.mutateAsync(ELK_DRAW));
  // The write doesn't touch the flag itself; it turns true once the invalidated follows have been
  // read again.
  await waitFor(() => expect(flagOf(hook)).toBe(true));
  // The second insert breaks the table's unique rule, and the hook takes that error as success.
  await act(() => expect(hook.result.current.follow.mutateAsync(ELK_DRAW)).resolves.toBe(ELK_DRAW));
  // Looks at the table through the admin client, past the hooks and their cache, and the exact
  // match rules out a second row.
  const { data } = await admin.from('orvane_deadline_follows').select('deadline_id').eq('user_id', user.id);
  expect(data).toEqual([{ deadline_id: ELK_DRAW }]);

  await act(() => hook.result.current.unfollow.mutateAsync(ELK_DRAW));
  await waitFor(() => expect(flagOf(hook)).toBe(false));
  // Nothing is left to delete by now, and a delete that matches no row is not an error.
  await act(() => expect(hook.result.current.unfollow.mutateAsync(ELK_DRAW)).resolves.toBe(ELK_DRAW));
});

test('signed out, the deadlines still list, none followed, and both writes fail before any request', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const hook = renderHook(useFollows, { wrapper });
  await waitFor(() => expect(hook.result.current.deadlines.data?.length).toBeGreaterThan(0));
  expect(hook.result.current.deadlines.data?.every((row) => !row.followed)).toBe(true);
  // Forgets the requests made while the list loaded but keeps the spy, so only what the two writes
  // send is counted.
  fetchSpy.mockClear();
  await act(async () => {
    await expect(hook.result.current.follow.mutateAsync(ELK_DRAW)).rejects.toThrow(
      SIGN_IN_TO_FOLLOW_DEADLINES,
    );
    await expect(hook.result.current.unfollow.mutateAsync(ELK_DRAW)).rejects.toThrow(SIGN_IN_FIRST);
  });
  // Checks only the follows table, as other requests may still be running in the background.
  expect(fetchSpy.mock.calls.filter(([url]) => String(url).includes('orvane_deadline_follows'))).toEqual([]);
});

test('a copy read before midnight drops the deadlines that have since passed', () => {
  const row = (id: string, due_on: string) => ({
    id,
    name: id,
    sport: 'run',
    region: null,
    due_on,
    url: null,
    description: null,
  });
  // The day is passed in, so the test doesn't depend on the clock. A row due 2027-01-09 is
  // dropped, while one due on 2027-01-10 itself stays, because the comparison includes today.
  const flagged = withFollowFlags(
    [row('gone', '2027-01-09'), row('today', '2027-01-10'), row('later', '2027-01-20')],
    [{ user_id: 'u', deadline_id: 'later' }],
    '2027-01-10',
  );
  expect(flagged.map((deadline) => [deadline.id, deadline.followed])).toEqual([
    ['today', false],
    ['later', true],
  ]);
});

// The tribe hooks against the local backend: what a feed attaches and survives, the sign-in and empty-text
// checks that come before anything shows, a post shown at once and taken back when the write fails, and
// memberships that count a second join as success.
import { act, waitFor } from '@testing-library/react-native';

import { supabase } from '@/backend';
import { insertCaptures } from '@/captures/testing';
import { newUser } from '@/account/testing/harness';
import { failRequests } from '@/frame/testing/failRequests';

import { admin, postsOf, renderWithSession, signedInWith, tribeWith } from '../testing';

import { tribeKeys } from './keys';
import { hydratePosts } from './reads';
import { SIGN_IN_TO_JOIN, SIGN_IN_TO_POST, WRITE_SOMETHING_FIRST, type TribePost } from './records';
import {
  useCreatePost,
  useJoinTribe,
  useLeaveTribe,
  useMyTribeMemberships,
  useTribe,
  useTribeMemberCount,
  useTribePosts,
  useTribes,
} from './tribes';

// The fetch spies are taken off first, so the sign-out and the next test run on the real fetch.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
afterAll(() => supabase.auth.stopAutoRefresh());

/** Holds the next post write until the test fails it, as a backend would that answers late with an error. */
function holdPostWrite() {
  // Kept before the spy goes in, because calling globalThis.fetch from inside the mock would call
  // the mock again.
  const realFetch = globalThis.fetch;
  let release: (() => void) | null = null;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    // Only a POST to the posts table is held. Reads of the same table use another method and pass
    // through, so the feed can still load and refetch.
    if (!url.includes('/orvane_posts') || init?.method !== 'POST') return realFetch(input, init);
    // The body has the shape of a PostgREST error, so the client hands it to the mutation as an
    // ordinary error.
    const body = JSON.stringify({ code: 'XX000', message: 'down', details: null, hint: null });
    return new Promise<Response>((resolve) => {
      release = () =>
        resolve(new Response(body, { status: 500, headers: { 'Content-Type': 'application/json' } }));
    });
  });
  // fail() does nothing until a write has arrived, so a test has to see waiting() turn true before
  // calling it.
  return { waiting: () => release != null, fail: () => release?.() };
}

describe('reading tribes and feeds', () => {
  test('signed out, the tribes load and the session reads stay off; joining and posting ask to sign in', async () => {
    const { view } = renderWithSession(() => ({
      tribes: useTribes(),
      memberships: useMyTribeMemberships(),
      count: useTribeMemberCount('e1000000-0000-4000-8000-000000000001'),
      join: useJoinTribe(),
      post: useCreatePost(),
    }));
    await waitFor(() => expect(view.result.current.tribes.data?.length).toBeGreaterThan(0));
    // A disabled query with no data is still pending, so the fetch status is what tells a read
    // that was never started from one under way.
    expect(view.result.current.memberships.fetchStatus).toBe('idle');
    expect(view.result.current.count.fetchStatus).toBe('idle');
    await expect(view.result.current.join.mutateAsync('x')).rejects.toThrow(SIGN_IN_TO_JOIN);
    // This refusal comes from onMutate, before the cached feed is touched or a request is made.
    await expect(view.result.current.post.mutateAsync({ tribeId: 'x', body: 'Hi' })).rejects.toThrow(
      SIGN_IN_TO_POST,
    );
  });

  test('a tribe id that matches no tribe fails the read', async () => {
    // The id is a well-formed UUID, so the read fails because no row matches and not because the
    // id cannot be parsed.
    const { view } = renderWithSession(() => useTribe('00000000-0000-4000-8000-000000000000'));
    await waitFor(() => expect(view.result.current.isError).toBe(true));
  });

  test('a feed holds the newest 100 posts, newest first, with authors, and an attached capture bare', async () => {
    // The empty hook is mounted only to get a signed-in user. The feed is rendered later, once its
    // posts exist.
    const { user, view } = await signedInWith('feed', () => ({}));
    const tribe = await tribeWith([user.id]);
    const [capture] = await insertCaptures(user.id, 1);
    const start = Date.parse('2027-01-01T00:00:00Z');
    // The posts are one second apart, so their order is certain. With 101 of them and a limit of
    // 100, post 0 is the one left out: index 0 holds post 100 and index 99 holds post 1. Only post
    // 100 has a capture.
    await postsOf(
      tribe.id,
      Array.from({ length: 101 }, (_, i) => ({
        user_id: user.id,
        body: `post ${i}`,
        created_at: new Date(start + i * 1000).toISOString(),
        ...(i === 100 ? { capture_id: capture.id } : {}),
      })),
    );
    view.unmount();
    const { view: feed } = renderWithSession(() => useTribePosts(tribe.id));
    await waitFor(() => expect(feed.result.current.data).toBeDefined());
    const posts = feed.result.current.data!;
    expect(posts).toHaveLength(100);
    expect(posts[0]).toMatchObject({
      body: 'post 100',
      capture: { id: capture.id, program: null, moment: null, entity: null },
    });
    expect(posts[99].body).toBe('post 1');
    // Index 1 is post 99, which was inserted without a capture id.
    expect(posts[1].capture).toBeNull();
  });

  test('a failed capture read leaves captures null and a failed profile lookup leaves authors null', async () => {
    const row = {
      id: 'p1',
      tribe_id: 't',
      user_id: 'u',
      body: 'b',
      capture_id: 'c',
      created_at: '2027-01-01T00:00:00Z',
    };
    // Only the two lookups that add to a post are made to fail. The row is handed straight to
    // hydratePosts, so no feed read is involved.
    const outage = failRequests(
      (url) => url.includes('/orvane_captures') || url.includes('orvane_public_profiles'),
    );
    const [post] = await hydratePosts([row]);
    outage.restore();
    // The post itself must survive both failures, with its body intact, instead of the whole call
    // rejecting.
    expect(post).toMatchObject({ author: null, capture: null, body: 'b' });
  });
});

describe('memberships', () => {
  test('joining twice succeeds and refreshes the list; leaving a tribe not joined succeeds', async () => {
    // The tribe starts with no members, so the first join inserts a row and the second one meets
    // the unique constraint.
    const tribe = await tribeWith([]);
    const { view } = await signedInWith('join', () => ({
      memberships: useMyTribeMemberships(),
      join: useJoinTribe(),
      leave: useLeaveTribe(),
    }));
    await act(() => view.result.current.join.mutateAsync(tribe.id));
    // mutateAsync would reject if the hook passed the duplicate error on, so resolving is itself
    // part of the check.
    await act(() => view.result.current.join.mutateAsync(tribe.id));
    await waitFor(() =>
      expect(view.result.current.memberships.data?.map((m) => m.tribe_id)).toEqual([tribe.id]),
    );
    await act(() => view.result.current.leave.mutateAsync(tribe.id));
    // The second delete matches no row, which the backend does not report as an error.
    await act(() => view.result.current.leave.mutateAsync(tribe.id));
    await waitFor(() => expect(view.result.current.memberships.data).toEqual([]));
  });

  test('a join reads again what membership decides (the feed, the count), and a leave does the mirror', async () => {
    // Another user writes the posts and is the only member at first, which gives the signed-in
    // user a feed to be kept out of and a count of 1.
    const poster = await newUser('join-poster');
    const tribe = await tribeWith([poster.id]);
    await postsOf(tribe.id, [
      { user_id: poster.id, body: 'Hoppers at noon.' },
      { user_id: poster.id, body: 'Upper beat blown out.' },
    ]);
    const { view } = await signedInWith('join-reads', () => ({
      posts: useTribePosts(tribe.id),
      count: useTribeMemberCount(tribe.id),
      join: useJoinTribe(),
      leave: useLeaveTribe(),
    }));
    // Both reads must have settled as a visitor sees them before the join. Otherwise a first read
    // that finished late could pass for the refetch.
    await waitFor(() => expect(view.result.current.posts.data).toEqual([]));
    await waitFor(() => expect(view.result.current.count.data).toBe(1));

    await act(() => view.result.current.join.mutateAsync(tribe.id));
    // The bodies are sorted because the two posts were inserted together without dates, so their
    // order in the feed is not fixed here.
    await waitFor(() =>
      expect(view.result.current.posts.data?.map((post) => post.body).sort()).toEqual([
        'Hoppers at noon.',
        'Upper beat blown out.',
      ]),
    );
    // The join hook names neither the feed nor the count. Both queries carry the
    // FOLLOWS_MEMBERSHIP meta, and the join's success handler calls refreshMembershipReads; the
    // count goes from 1 to 2 and, after the leave, back to 1.
    await waitFor(() => expect(view.result.current.count.data).toBe(2));

    await act(() => view.result.current.leave.mutateAsync(tribe.id));
    await waitFor(() => expect(view.result.current.posts.data).toEqual([]));
    await waitFor(() => expect(view.result.current.count.data).toBe(1));
  });
});

describe('posting', () => {
  // Gives a member's feed with one post already in the cache. The hooks mount only after the tribe
  // and the post exist.
  async function memberWithFeed(label: string) {
    const mounted = await signedInWith(label, () => ({}));
    const tribe = await tribeWith([mounted.user.id]);
    await postsOf(tribe.id, [{ user_id: mounted.user.id, body: 'Earlier' }]);
    mounted.view.unmount();
    const { client, view } = renderWithSession(() => ({
      posts: useTribePosts(tribe.id),
      create: useCreatePost(),
    }));
    // The feed must be cached before a test posts, because a rollback puts back a snapshot only if
    // there was one.
    await waitFor(() => expect(view.result.current.posts.data).toHaveLength(1));
    return { tribe, client, view };
  }
  const bodies = (posts: TribePost[] | undefined) => (posts ?? []).map((p) => p.body);

  test('a body of spaces is refused before anything shows in the feed', async () => {
    const { tribe, client, view } = await memberWithFeed('spaces');
    const seen: string[][] = [];
    // Looks at the feed on every cache event, so a post that appeared briefly and was then rolled
    // back would still be caught. The final state alone could not show that.
    const unsubscribe = client.getQueryCache().subscribe(() => {
      seen.push(bodies(client.getQueryData(tribeKeys.posts(tribe.id))));
    });
    await act(() =>
      expect(view.result.current.create.mutateAsync({ tribeId: tribe.id, body: '   ' })).rejects.toThrow(
        WRITE_SOMETHING_FIRST,
      ),
    );
    unsubscribe();
    // The optimistic copy holds the trimmed body, so three spaces would have shown up as an empty
    // string.
    expect(seen.every((list) => !list.includes(''))).toBe(true);
    expect(bodies(client.getQueryData(tribeKeys.posts(tribe.id)))).toEqual(['Earlier']);
  });

  test('a post shows at once, trimmed, and is taken back when the write fails', async () => {
    const { tribe, client, view } = await memberWithFeed('optimistic');
    // The hold starts after the setup, so it is there for the write this test makes.
    const held = holdPostWrite();
    let sent: Promise<unknown> = Promise.resolve();
    // The promise is kept rather than awaited, since it cannot settle until the held write is
    // failed. The catch keeps the expected rejection from going unhandled.
    act(() => {
      sent = view.result.current.create
        .mutateAsync({ tribeId: tribe.id, body: '  Rising fish  ' })
        .catch(() => undefined);
    });
    await waitFor(() =>
      expect(bodies(client.getQueryData(tribeKeys.posts(tribe.id)))).toEqual(['Rising fish', 'Earlier']),
    );
    expect(client.getQueryData<TribePost[]>(tribeKeys.posts(tribe.id))![0].id).toMatch(/^optimistic-\d+$/);
    // The optimistic post is cached before the write is sent, so seeing it does not mean the
    // request has reached fetch. Failing too early would release nothing and leave the write
    // hanging.
    await waitFor(() => expect(held.waiting()).toBe(true));
    held.fail();
    await act(() => sent);
    await waitFor(() => expect(view.result.current.create.isError).toBe(true));
    // The error handler puts the snapshot back, and the invalidation that follows reads the feed
    // again; both give the earlier post alone.
    await waitFor(() => expect(bodies(view.result.current.posts.data)).toEqual(['Earlier']));
  });

  test('a post that lands is stored trimmed and replaces the optimistic copy', async () => {
    const { tribe, view } = await memberWithFeed('lands');
    await act(() => view.result.current.create.mutateAsync({ tribeId: tribe.id, body: ' Hatch on ' }));
    // The optimistic copy already has this body, so the id is what proves that the stored row has
    // taken its place.
    await waitFor(() =>
      expect(view.result.current.posts.data?.[0]).toMatchObject({
        body: 'Hatch on',
        id: expect.not.stringMatching(/^optimistic-/),
      }),
    );
    // The filter matches the body exactly, so a row stored with its outer spaces would not be
    // found, and a length of 1 also rules out a double insert.
    const { data } = await admin
      .from('orvane_posts')
      .select('body')
      .eq('tribe_id', tribe.id)
      .eq('body', 'Hatch on');
    expect(data).toHaveLength(1);
  });
});

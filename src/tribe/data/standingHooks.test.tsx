// The standing hooks against the local backend: signed out the catalogues load and the writes ask to sign in;
// a step that completes a challenge shows its patch on the wall once the reads come back.
import { act, waitFor } from '@testing-library/react-native';

import { supabase } from '@/backend';

import { admin, renderWithSession, signedInWith } from '../testing';

import { SIGN_IN_TO_EARN, SIGN_IN_TO_RUN_CHALLENGES } from './records';
import { useAwardBadge, useBadgeWall, useChallenges, useIncrementChallenge } from './standing';
import { useStandingTriggers } from './triggers';

// Ends the session on this client after each test, so the next one starts signed out unless it
// signs in itself.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// The auth client renews its token on a timer, which could otherwise keep running after the last
// test.
afterAll(() => supabase.auth.stopAutoRefresh());

test('signed out, the wall lists every patch unearned and the writes ask to sign in', async () => {
  const { view } = renderWithSession(() => ({
    wall: useBadgeWall(),
    award: useAwardBadge(),
    increment: useIncrementChallenge(),
  }));
  // The list must be non-empty before the next check, since every() on an empty array is true.
  // Signed out, the read of earned patches is disabled, so the wall is built from the catalogue
  // alone and each earned_at falls back to null.
  await waitFor(() => expect(view.result.current.wall.data?.length).toBeGreaterThan(0));
  expect(view.result.current.wall.data!.every((entry) => entry.earned_at == null)).toBe(true);
  await expect(view.result.current.award.mutateAsync('first-ember')).rejects.toThrow(SIGN_IN_TO_EARN);
  // The mutation checks for a user before it calls the procedure, so the made-up id 'c' is never
  // sent.
  await expect(
    view.result.current.increment.mutateAsync({ challenge: { id: 'c', target: 1, badge_slug: null } }),
  ).rejects.toThrow(SIGN_IN_TO_RUN_CHALLENGES);
});

test('joining, then the step that reaches the target, completes the challenge and lights its patch', async () => {
  // The rows made here stay in the database, so a random slug keeps this run's patch apart from
  // those of other runs.
  const slug = `two-step-${Math.random().toString(36).slice(2, 8)}`;
  // The patch and the challenge go in before the hooks mount: both catalogues count as fresh for
  // an hour, so a list already read would not pick them up by itself.
  await admin.from('orvane_badges').insert({ slug, name: 'Two Step' });
  const { data } = await admin
    .from('orvane_challenges')
    .insert({ name: 'Two steps', kind: 'field', target: 2, badge_slug: slug })
    .select()
    .single();
  const challenge = data as { id: string; target: number; badge_slug: string };
  const { view } = await signedInWith('standing', () => ({
    wall: useBadgeWall(),
    challenges: useChallenges(),
    increment: useIncrementChallenge(),
  }));
  const row = () => view.result.current.challenges.data?.find((c) => c.id === challenge.id);
  await waitFor(() => expect(row()).toBeDefined());

  // A step of 0 is sent as 0, because the default of 1 replaces only undefined. The three calls
  // then take progress from 0 to 1 to 2, which is the target.
  await act(() => view.result.current.increment.mutateAsync({ challenge, by: 0 }));
  await act(() => view.result.current.increment.mutateAsync({ challenge, by: 1 }));
  const last = await act(() => view.result.current.increment.mutateAsync({ challenge, by: 1 }));
  expect(last).toMatchObject({ progress: 2, completed_at: expect.any(String) });
  await waitFor(() => expect(row()).toMatchObject({ progress: 2, completed_at: expect.any(String) }));
  // The returned row has completed_at and the challenge names a patch, so the mutation also
  // invalidates the earned patches. That second read is what lights the wall entry.
  await waitFor(() =>
    expect(view.result.current.wall.data?.find((entry) => entry.slug === slug)?.earned_at).toEqual(
      expect.any(String),
    ),
  );
});

test('a first field-log entry earns its patch while the triggers are mounted, and only then', async () => {
  const { user, view } = await signedInWith('first-entry', () => {
    useStandingTriggers();
    return { wall: useBadgeWall() };
  });
  // Undefined while the wall or the entry is missing, null when the patch is unearned, and a date
  // string once it is earned.
  const earned = () =>
    view.result.current.wall.data?.find((entry) => entry.slug === 'first-field-log')?.earned_at;
  await waitFor(() => expect(view.result.current.wall.data?.length).toBeGreaterThan(0));
  // Null rather than undefined also shows that the patch is in the catalogue.
  expect(earned()).toBeNull();

  // The entry is written through the admin client, not through a hook of the app, so no mutation
  // here tells the mounted hooks about it. Mounting them again below makes them read it.
  const { error } = await admin
    .from('orvane_field_logs')
    .insert({ user_id: user.id, sport: 'fishing', title: 'First brown' });
  if (error) throw error;
  view.unmount();
  const again = renderWithSession(() => {
    useStandingTriggers();
    return { wall: useBadgeWall() };
  });
  await waitFor(() =>
    expect(
      again.view.result.current.wall.data?.find((entry) => entry.slug === 'first-field-log')?.earned_at,
    ).toEqual(expect.any(String)),
  );
});

test('a first entry completes a field challenge of target 3 that carries its patch, and earns the patch', async () => {
  const { data } = await admin
    .from('orvane_challenges')
    .insert({ name: 'First of three', kind: 'field', target: 3, badge_slug: 'first-field-log' })
    .select('id')
    .single();
  const challengeId = (data as { id: string }).id;
  // Both renders mount this same set of hooks, so the second finds in the cache what the first one
  // read.
  const useTriggersAndStanding = () => {
    useStandingTriggers();
    return { wall: useBadgeWall(), challenges: useChallenges() };
  };
  const { user, client, view } = await signedInWith('first-of-three', useTriggersAndStanding);
  // Waiting here puts the challenge list in the cache before the unmount; the second render relies
  // on that.
  await waitFor(() =>
    expect(view.result.current.challenges.data?.some((c) => c.id === challengeId)).toBe(true),
  );
  await admin.from('orvane_field_logs').insert({ user_id: user.id, sport: 'fishing', title: 'First brown' });
  view.unmount();
  // The spy is set before the second render so that it sees warnings from the triggers' work. It
  // has no replacement, so warnings still print.
  const warn = jest.spyOn(console, 'warn');
  // The same cache, so the challenge list is at hand when the new entry is read.
  const again = renderWithSession(useTriggersAndStanding, client);
  await waitFor(() =>
    expect(
      again.view.result.current.wall.data?.find((entry) => entry.slug === 'first-field-log')?.earned_at,
    ).toEqual(expect.any(String)),
  );
  // Reads the stored row itself rather than the cached one: a single entry has to bring progress
  // to the full target of 3, not to 1.
  const { data: progress } = await admin
    .from('orvane_challenge_progress')
    .select('progress, completed_at')
    .eq('user_id', user.id)
    .eq('challenge_id', challengeId)
    .single();
  expect(progress).toMatchObject({ progress: 3, completed_at: expect.any(String) });
  expect(warn).not.toHaveBeenCalled();
  // This challenge carries a patch that other tests earn too, so it is removed rather than left
  // open for them.
  await admin.from('orvane_challenges').delete().eq('id', challengeId);
});

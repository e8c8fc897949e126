// Patches and challenges: the catalogues anyone reads, the user's earned patches and progress, the two merged
// views the standing section draws, and the writes, which go through the procedures that check the rules.
import { useMutation, useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { supabase } from '@/backend';

import { standingKeys } from './keys';
import {
  SIGN_IN_TO_EARN,
  SIGN_IN_TO_RUN_CHALLENGES,
  UNIQUE_VIOLATION,
  type BadgeRecord,
  type BadgeWallEntry,
  type ChallengeProgressRecord,
  type ChallengeRecord,
  type SeasonChallenge,
  type UserBadgeRecord,
} from './records';
import { useUserId } from './tribes';

const CATALOGUE_FRESH_MS = 3_600_000;

async function rows<T>(answer: PromiseLike<{ data: unknown; error: Error | null }>): Promise<T[]> {
  const { data, error } = await answer;
  if (error) throw error;
  return (data ?? []) as T[];
}

export function useBadges() {
  return useQuery({
    queryKey: standingKeys.badges(),
    staleTime: CATALOGUE_FRESH_MS,
    queryFn: () =>
      rows<BadgeRecord>(supabase.from('orvane_badges').select('*').order('name', { ascending: true })),
  });
}

export function useUserBadges(userId?: string | null) {
  const signedIn = useUserId();
  const id = userId ?? signedIn;
  return useQuery({
    queryKey: standingKeys.userBadges(id ?? 'anon'),
    enabled: id != null,
    queryFn: () =>
      rows<UserBadgeRecord>(
        supabase
          .from('orvane_user_badges')
          .select('*')
          .eq('user_id', id!)
          .order('earned_at', { ascending: false }),
      ),
  });
}

export function useMyChallengeProgress() {
  const userId = useUserId();
  return useQuery({
    queryKey: standingKeys.myProgress(userId ?? 'anon'),
    enabled: userId != null,
    queryFn: () =>
      rows<ChallengeProgressRecord>(
        supabase.from('orvane_challenge_progress').select('*').eq('user_id', userId!),
      ),
  });
}

function useChallengeCatalogue() {
  return useQuery({
    queryKey: standingKeys.challenges(),
    staleTime: CATALOGUE_FRESH_MS,
    queryFn: () =>
      rows<ChallengeRecord>(
        supabase.from('orvane_challenges').select('*').order('name', { ascending: true }),
      ),
  });
}

const byName = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name);

/** Earned first, latest first; then the others by name. An earned slug missing from the catalogue is dropped. */
export function wallOrder(
  badges: readonly BadgeRecord[],
  earned: readonly UserBadgeRecord[],
): BadgeWallEntry[] {
  const earnedAt = new Map(earned.map((row) => [row.badge_slug, row.earned_at]));
  const entries = badges.map((badge) => ({ ...badge, earned_at: earnedAt.get(badge.slug) ?? null }));
  const lit = entries.filter((e) => e.earned_at != null);
  const dim = entries.filter((e) => e.earned_at == null);
  lit.sort((a, b) => (a.earned_at! < b.earned_at! ? 1 : a.earned_at! > b.earned_at! ? -1 : 0));
  return [...lit, ...dim.sort(byName)];
}

type Merged<T> = Omit<UseQueryResult<unknown>, 'data'> & { data: T | undefined };

export function useBadgeWall(userId?: string | null): Merged<BadgeWallEntry[]> {
  const badges = useBadges();
  const earned = useUserBadges(userId);
  return {
    ...badges,
    data: badges.data ? wallOrder(badges.data, earned.data ?? []) : undefined,
    // Only a read that will run is waited for: signed out there is none, and every patch shows unearned.
    isPending: badges.isPending || (earned.isPending && earned.fetchStatus !== 'idle'),
  } as Merged<BadgeWallEntry[]>;
}

/** Today's UTC date as "YYYY-MM-DD", the day challenge windows are compared with. */
export function utcToday(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}

const DAY_MS = 86_400_000;

/** Milliseconds from `now` to the next UTC midnight, when challenge windows move on a day. */
export function msToNextUtcDay(now: Date = new Date()): number {
  return DAY_MS - (now.getTime() % DAY_MS);
}

/**
 * Renders its host again when the UTC day turns. A list left open overnight otherwise keeps a challenge that
 * has closed, and its "Log one" would be refused by the procedure, which reads the same day.
 */
function useUtcDayTurn(): string {
  const [day, setDay] = useState(() => utcToday());
  useEffect(() => {
    // A second past the turn, so a timer that fires a little early still finds the new day.
    const timer = setTimeout(() => setDay(utcToday()), msToNextUtcDay() + 1000);
    return () => clearTimeout(timer);
  }, [day]);
  return day;
}

/** Open on both bound days; a missing bound leaves that side open. */
export function isChallengeOpen(
  challenge: Pick<ChallengeRecord, 'starts_on' | 'ends_on'>,
  now: Date = new Date(),
): boolean {
  const today = utcToday(now);
  if (challenge.starts_on && challenge.starts_on > today) return false;
  return !(challenge.ends_on && challenge.ends_on < today);
}

export function seasonChallenges(
  challenges: readonly ChallengeRecord[],
  progress: readonly ChallengeProgressRecord[],
  badges: readonly BadgeRecord[],
  now: Date = new Date(),
): SeasonChallenge[] {
  const rowOf = new Map(progress.map((row) => [row.challenge_id, row]));
  const badgeOf = new Map(badges.map((badge) => [badge.slug, badge]));
  const open = challenges
    .filter((c) => isChallengeOpen(c, now))
    .map((c) => ({
      ...c,
      progress: rowOf.get(c.id)?.progress ?? 0,
      completed_at: rowOf.get(c.id)?.completed_at ?? null,
      badge: (c.badge_slug && badgeOf.get(c.badge_slug)) || null,
    }));
  const done = (c: SeasonChallenge) => (c.completed_at ? 1 : 0);
  return open.sort((a, b) => done(a) - done(b) || byName(a, b));
}

export function useChallenges(): Merged<SeasonChallenge[]> {
  const badges = useBadges();
  const progress = useMyChallengeProgress();
  const catalogue = useChallengeCatalogue();
  useUtcDayTurn();
  return {
    ...catalogue,
    data: catalogue.data
      ? seasonChallenges(catalogue.data, progress.data ?? [], badges.data ?? [])
      : undefined,
  } as Merged<SeasonChallenge[]>;
}

export function useAwardBadge() {
  const client = useQueryClient();
  const userId = useUserId();
  return useMutation({
    mutationFn: async (slug: string) => {
      if (!userId) throw new Error(SIGN_IN_TO_EARN);
      const { error } = await supabase.rpc('orvane_award_badge', { p_slug: slug });
      if (error && error.code !== UNIQUE_VIOLATION) throw error;
      return slug;
    },
    onSuccess: () => client.invalidateQueries({ queryKey: standingKeys.userBadges(userId ?? 'anon') }),
  });
}

export type Increment = {
  challenge: Pick<ChallengeRecord, 'id' | 'target' | 'badge_slug'>;
  by?: number;
};

/**
 * One step, with the patch its completion earns, in one procedure: a completion never stands without its
 * patch, and a completed challenge whose patch is missing gets it on the next call.
 */
export function useIncrementChallenge() {
  const client = useQueryClient();
  const userId = useUserId();
  return useMutation({
    mutationFn: async ({ challenge, by = 1 }: Increment) => {
      if (!userId) throw new Error(SIGN_IN_TO_RUN_CHALLENGES);
      const { data, error } = await supabase
        .rpc('orvane_increment_challenge', { p_challenge_id: challenge.id, p_by: by })
        .single();
      if (error) throw error;
      return data as ChallengeProgressRecord;
    },
    onSuccess: (row, { challenge }) =>
      Promise.all([
        client.invalidateQueries({ queryKey: standingKeys.myProgress(userId ?? 'anon') }),
        row.completed_at && challenge.badge_slug
          ? client.invalidateQueries({ queryKey: standingKeys.userBadges(userId ?? 'anon') })
          : null,
      ]),
  });
}

// The season calendar's reads and the deadline follows: the only code that reads the calendar tables.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useAuth } from '@/account';
import { supabase } from '@/backend';
import type { SportSlug } from '@/frame/sports';

import { addLocalDays, localIsoDate } from '../seasons/calendar';
import type { Deadline, DeadlineFollow, DeadlineRecord, SeasonalEvent } from '../seasons/records';

export const DEADLINE_WINDOW_DAYS = 60;
export const SIGN_IN_TO_FOLLOW_DEADLINES = 'Sign in to follow deadlines';
export const SIGN_IN_FIRST = 'Sign in first';

/**
 * Twelve hours in milliseconds; the deadlines below stay fresh for one hour.
 */
const EVENTS_FRESH_MS = 43_200_000;
const DEADLINES_FRESH_MS = 3_600_000;
/**
 * PostgreSQL's error code for a broken unique constraint, passed on by the REST layer.
 */
const UNIQUE_VIOLATION = '23505';
const FOLLOWS = 'orvane_deadline_follows';

/**
 * The keys nest from general to specific, so invalidating a shorter key covers the longer ones
 * built on it.
 */
export const seasonKeys = {
  all: ['orvane', 'seasons'] as const,
  events: () => [...seasonKeys.all, 'events'] as const,
  deadlines: () => [...seasonKeys.all, 'deadlines'] as const,
  // A null, undefined or empty sport becomes "all", matching the fetch, which adds no sport filter
  // for those values.
  upcoming: (sport: SportSlug | null | undefined, withinDays: number) =>
    [...seasonKeys.deadlines(), sport || 'all', withinDays] as const,
  // Holding the user id in the key keeps one user's follows from being shown to the next one
  // signed in on the same device.
  follows: (userId: string | null | undefined) => [...seasonKeys.all, 'follows', userId || 'anon'] as const,
};

const useUserId = () => useAuth().session?.user.id ?? null;

export async function fetchSeasonalEvents(): Promise<SeasonalEvent[]> {
  const { data, error } = await supabase
    .from('orvane_seasonal_events')
    .select('*')
    .order('sport', { ascending: true })
    .order('name', { ascending: true });
  if (error) throw error;
  return (data as SeasonalEvent[] | null) ?? [];
}

export function useSeasonalEvents() {
  return useQuery({
    queryKey: seasonKeys.events(),
    queryFn: fetchSeasonalEvents,
    staleTime: EVENTS_FRESH_MS,
  });
}

/** Deadlines due from today through `withinDays` calendar days ahead, soonest first. */
export async function fetchUpcomingDeadlines(
  sport: SportSlug | null | undefined,
  withinDays: number,
  now: Date = new Date(),
): Promise<DeadlineRecord[]> {
  // Both ends are local calendar days and both are included: from 2027-01-10 with 6 days ahead,
  // the last day read is 2027-01-16.
  const due = supabase
    .from('orvane_deadlines')
    .select('*')
    .gte('due_on', localIsoDate(now))
    .lte('due_on', localIsoDate(addLocalDays(now, withinDays)));
  const { data, error } = await (sport ? due.eq('sport', sport) : due).order('due_on', { ascending: true });
  if (error) throw error;
  return (data as DeadlineRecord[] | null) ?? [];
}

/**
 * Signed out, the query is disabled and its data stays undefined, which flagFollowed reads as
 * nothing followed.
 */
export function useMyDeadlineFollows() {
  const userId = useUserId();
  return useQuery({
    queryKey: seasonKeys.follows(userId),
    enabled: userId != null,
    // The cast to string relies on enabled above, which keeps the query from running by itself
    // without a user.
    queryFn: async (): Promise<DeadlineFollow[]> => {
      const { data, error } = await supabase
        .from(FOLLOWS)
        .select('user_id, deadline_id')
        .eq('user_id', userId as string);
      if (error) throw error;
      return (data as DeadlineFollow[] | null) ?? [];
    },
  });
}

/**
 * Rows still due today, each flagged by the user's follows. The day is checked on the device as well: a copy
 * read yesterday (restored from the device's cache, say) still holds yesterday's deadlines.
 */
export function withFollowFlags(
  rows: readonly DeadlineRecord[],
  follows: readonly DeadlineFollow[] | undefined,
  today: string,
): Deadline[] {
  // Dates in year-month-day form compare correctly as text, so no parsing or time zone comes into
  // it. A row due today is kept.
  return flagFollowed(
    rows.filter((row) => row.due_on >= today),
    follows,
  );
}

/** Each row with whether the user's follows hold it. */
export function flagFollowed(
  rows: readonly DeadlineRecord[],
  follows: readonly DeadlineFollow[] | undefined,
): Deadline[] {
  // Undefined follows give an empty set, so the rows can be shown before the follows load, each
  // with followed false.
  const followed = new Set((follows ?? []).map((follow) => follow.deadline_id));
  // Copies each row instead of writing the flag onto it, as the rows passed in may be the query
  // cache's own objects.
  return rows.map((row) => ({ ...row, followed: followed.has(row.id) }));
}

export function useDeadlines({
  sport,
  withinDays = DEADLINE_WINDOW_DAYS,
}: { sport?: SportSlug | null; withinDays?: number } = {}) {
  const query = useQuery({
    queryKey: seasonKeys.upcoming(sport, withinDays),
    // Called without now, so each fetch takes the current time. The key holds no day, which means
    // a cached copy can outlive midnight; the filter on today below covers that.
    queryFn: () => fetchUpcomingDeadlines(sport, withinDays),
    staleTime: DEADLINES_FRESH_MS,
  });
  const follows = useMyDeadlineFollows().data;
  // Worked out on every render but compared as a string, so the memo runs again only when the day,
  // the rows or the follows change.
  const today = localIsoDate();
  const rows = query.data;
  const data = useMemo(
    () => (rows ? withFollowFlags(rows, follows, today) : undefined),
    [rows, follows, today],
  );
  return { ...query, data };
}

/**
 * Shared by both follow hooks, which supply only the sign-in message and the write. The mutation
 * resolves with the deadline's id.
 */
function useFollowWrite(signInMessage: string, write: (userId: string, deadlineId: string) => Promise<void>) {
  const queryClient = useQueryClient();
  const userId = useUserId();
  return useMutation({
    mutationFn: async (deadlineId: string): Promise<string> => {
      // Thrown before write is called, so a signed-out user gets the message and no request goes
      // out.
      if (!userId) throw new Error(signInMessage);
      await write(userId, deadlineId);
      return deadlineId;
    },
    // Only the follows are read again; the deadline lists pick up the new flag through their
    // memos. Returning the promise keeps the mutation pending until that read has ended.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: seasonKeys.follows(userId) }),
  });
}

export function useFollowDeadline() {
  return useFollowWrite(SIGN_IN_TO_FOLLOW_DEADLINES, async (userId, deadlineId) => {
    // A plain insert, where a repeated follow fails on the unique rule. That one error is dropped
    // below, so following twice gives the same outcome as once.
    const { error } = await supabase.from(FOLLOWS).insert({ deadline_id: deadlineId, user_id: userId });
    // Already followed: the row the user asked for is there.
    if (error && error.code !== UNIQUE_VIOLATION) throw error;
  });
}

export function useUnfollowDeadline() {
  return useFollowWrite(SIGN_IN_FIRST, async (userId, deadlineId) => {
    // Matches on both the deadline and the user, so other users' follows of the same deadline are
    // left out. Matching no row raises no error, so a repeated unfollow also succeeds.
    const { error } = await supabase
      .from(FOLLOWS)
      .delete()
      .eq('deadline_id', deadlineId)
      .eq('user_id', userId);
    if (error) throw error;
  });
}

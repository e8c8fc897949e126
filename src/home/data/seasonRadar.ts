// The Season Radar's model: the open windows by sport, the windows about to open, the deadline wall and the
// deadlines that closed in the last three weeks, with one pull-to-refresh over all of it.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { useAuth } from '@/account';
import { supabase } from '@/backend';

import { recentlyClosedBounds, upcomingSeasonalEvents } from '../seasons/calendar';
import {
  groupActiveBySport,
  OVERDUE_WINDOW_DAYS,
  sortDeadlineWall,
  UPCOMING_WINDOW_DAYS,
} from '../seasons/radar';
import type { DeadlineRecord } from '../seasons/records';

import { flagFollowed, seasonKeys, useDeadlines, useMyDeadlineFollows, useSeasonalEvents } from './seasons';

/**
 * One hour in milliseconds, the unit staleTime takes.
 */
const DEADLINES_FRESH_MS = 3_600_000;

/**
 * Built on the deadlines key, so invalidating that prefix reaches this list too. The
 * "recently-closed" part keeps it apart from the upcoming lists, which have a sport or "all" in
 * that place.
 */
export const recentlyClosedKey = () =>
  [...seasonKeys.deadlines(), 'recently-closed', OVERDUE_WINDOW_DAYS] as const;

/**
 * Both bounds are inclusive, and the latest closed deadline comes first. Passing now fixes the day
 * the bounds are counted from.
 */
export async function fetchRecentlyClosedDeadlines(now: Date = new Date()): Promise<DeadlineRecord[]> {
  const { from, to } = recentlyClosedBounds(now, OVERDUE_WINDOW_DAYS);
  const { data, error } = await supabase
    .from('orvane_deadlines')
    .select('*')
    .gte('due_on', from)
    .lte('due_on', to)
    .order('due_on', { ascending: false });
  // The client reports failure in a field, so it must be thrown for the query to enter its error
  // state.
  if (error) throw error;
  return (data as DeadlineRecord[] | null) ?? [];
}

export function useRecentlyClosedDeadlines() {
  const query = useQuery({
    queryKey: recentlyClosedKey(),
    // The arrow matters: passed directly, the function would receive the query's context object as
    // its now argument.
    queryFn: () => fetchRecentlyClosedDeadlines(),
    staleTime: DEADLINES_FRESH_MS,
  });
  const follows = useMyDeadlineFollows().data;
  const rows = query.data;
  // Uses flagFollowed, not withFollowFlags, because the latter drops rows due before today, which
  // are what this list is for. Until the follows arrive, every row reads as not followed.
  const data = useMemo(() => (rows ? flagFollowed(rows, follows) : undefined), [rows, follows]);
  return { ...query, data };
}

export function useSeasonRadar() {
  const userSports = useAuth().profile?.sports;
  // Without the memo, a missing profile would give a new empty array on each render and
  // activeGroups would be worked out again every time.
  const sports = useMemo(() => userSports ?? [], [userSports]);
  const events = useSeasonalEvents();
  const deadlines = useDeadlines();
  const closed = useRecentlyClosedDeadlines();
  const [refreshing, setRefreshing] = useState(false);

  const eventRows = events.data;
  const activeGroups = useMemo(() => groupActiveBySport(eventRows ?? [], sports), [eventRows, sports]);
  const upcoming = useMemo(() => upcomingSeasonalEvents(eventRows ?? [], UPCOMING_WINDOW_DAYS), [eventRows]);
  const wallRows = deadlines.data;
  const wall = useMemo(() => sortDeadlineWall(wallRows ?? []), [wallRows]);

  // The refetch functions keep their identity while the result objects around them change between
  // renders, so depending on them alone keeps the callbacks below stable.
  const { refetch: refetchEvents } = events;
  const { refetch: refetchDeadlines } = deadlines;
  const { refetch: refetchClosed } = closed;
  const refreshAll = useCallback(async () => {
    setRefreshing(true);
    // allSettled waits for all three and never rejects, so one failed read can't leave the
    // refreshing flag stuck on.
    await Promise.allSettled([refetchEvents(), refetchDeadlines(), refetchClosed()]);
    setRefreshing(false);
  }, [refetchEvents, refetchDeadlines, refetchClosed]);
  // Starts its reads without waiting and leaves the refreshing flag alone, so the pull indicator
  // stays off.
  const retry = useCallback(() => {
    void refetchEvents();
    void refetchDeadlines();
  }, [refetchEvents, refetchDeadlines]);

  // The closed deadlines don't hold up isPending: their list is simply empty until they arrive.
  return {
    userSports: sports,
    isPending: events.isPending || deadlines.isPending,
    isError: events.isError,
    activeGroups,
    upcoming,
    wall,
    recentlyClosed: closed.data ?? [],
    refreshing,
    refreshAll,
    retry,
  };
}

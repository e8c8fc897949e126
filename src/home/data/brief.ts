// The inputs of the day's brief, gathered from the caches of the parts that own them, and the cards built from them.
import { useMemo } from 'react';

import { useAuth } from '@/account';
import { useCaptures, type HydratedCapture } from '@/captures';
import { usePrograms, type ProgramRecord } from '@/catalogue';
import type { SportSlug } from '@/frame/sports';
import { isSessionOver, useMySyncSession, useSessionLength } from '@/sync';
import type { SyncSessionRecord } from '@/sync';

import { briefProgramId, buildBrief, RESIDUE_MS, type BriefCard } from '../brief/buildBrief';
import { useLatestTribeActivity } from '../briefSources';
import type { Deadline, SeasonalEvent } from '../seasons/records';

import { useDeadlines, useSeasonalEvents } from './seasons';

export type HomeBrief = {
  cards: BriefCard[];
  /**
   * Ids of the programmes the cards lead to, without nulls; empty when no card leads to one.
   */
  briefProgramIds: ReadonlySet<string>;
  programs: ProgramRecord[];
  programsPending: boolean;
  programsError: boolean;
  refetchPrograms: () => void;
  userSports: SportSlug[];
  sessionProgram: ProgramRecord | null;
  sessionEpisodeId: string | null;
};

/**
 * Shared constants rather than a new `[]` on each render, so the memos below do not run again
 * while the data is absent.
 */
const NO_PROGRAMS: ProgramRecord[] = [];
const NO_SPORTS: SportSlug[] = [];

/**
 * Data that has not arrived counts as empty. The followed filter has to happen here, because
 * `buildBrief` does not look at `followed` and would show any deadline it is given.
 */
export function buildSeasonBriefInput(
  events: readonly SeasonalEvent[] | undefined,
  deadlines: readonly Deadline[] | undefined,
): { seasonEvents: readonly SeasonalEvent[]; followedDeadlines: readonly Deadline[] } {
  return {
    seasonEvents: events ?? [],
    followedDeadlines: (deadlines ?? []).filter((deadline) => deadline.followed),
  };
}

export function useSeasonBriefInput() {
  const events = useSeasonalEvents().data;
  const deadlines = useDeadlines().data;
  // The filter makes a new array each time, so without this memo the cards would be rebuilt on
  // every render.
  return useMemo(() => buildSeasonBriefInput(events, deadlines), [events, deadlines]);
}

/** Captures of the session's programme made at most 36 hours before its last write, or any time after. */
export function lastSessionCaptureCount(
  session: Pick<SyncSessionRecord, 'program_id' | 'updated_at'> | null,
  captures: readonly Pick<HydratedCapture, 'program_id' | 'created_at'>[],
): number {
  if (!session) return 0;
  // For a last write at 20:00 on the 10th, the cutoff is 08:00 on the 9th, and a capture made at
  // exactly that time counts.
  const cutoff = Date.parse(session.updated_at) - RESIDUE_MS;
  return captures.filter(
    (capture) => capture.program_id === session.program_id && Date.parse(capture.created_at) >= cutoff,
  ).length;
}

/**
 * The row as the brief should see it: a row left "playing" past its film's end is over, as the sync view
 * treats it, so it is no longer live.
 */
function asBriefSession(row: SyncSessionRecord | null, lengthS: number | null): SyncSessionRecord | null {
  if (!row || row.state !== 'playing' || !isSessionOver(row, lengthS)) return row;
  // A copy, so the cached row stays as it is. `updated_at` is kept, so the 36 hours of the residue
  // card run from the last real write.
  return { ...row, state: 'ended' };
}

export function useHomeBrief(): HomeBrief {
  const { profile } = useAuth();
  const userSports = profile?.sports ?? NO_SPORTS;
  const programsQuery = usePrograms();
  const programs = programsQuery.data ?? NO_PROGRAMS;
  const row = useMySyncSession().data ?? null;
  const length = useSessionLength(row?.program_id, row?.episode_id, row?.state === 'playing');
  // Until the length is known, null is passed on to `isSessionOver`; the memo runs again when the
  // length arrives.
  const session = useMemo(() => asBriefSession(row, length.data ?? null), [row, length.data]);
  const programId = row?.program_id ?? null;
  // A programme that is not in the loaded list gives null, and the live and residue cards then use
  // their stock titles.
  const sessionProgram = useMemo(
    () => (programId ? (programs.find((program) => program.id === programId) ?? null) : null),
    [programs, programId],
  );
  const captures = useCaptures().data;
  // Counting from the row gives the same number as counting from `session`, since marking it ended
  // changes only the state, and the count need not be redone when the length arrives.
  const count = useMemo(() => lastSessionCaptureCount(row, captures ?? []), [row, captures]);
  const tribeActivity = useLatestTribeActivity().data ?? null;
  const { seasonEvents, followedDeadlines } = useSeasonBriefInput();

  // No `now` is passed, so the clock is read when one of the listed inputs changes, not on each
  // render. No `conditionMatch` is passed either, so these cards hold no condition card.
  const cards = useMemo(
    () =>
      buildBrief({
        session,
        sessionProgram,
        lastSessionCaptureCount: count,
        tribeActivity,
        programs,
        userSports,
        seasonEvents,
        followedDeadlines,
      }),
    [session, sessionProgram, count, tribeActivity, programs, userSports, seasonEvents, followedDeadlines],
  );
  // Drops the null given for kinds without a programme, and for a live or residue card whose
  // session names none.
  const briefProgramIds = useMemo(
    () => new Set(cards.map(briefProgramId).filter((id): id is string => id != null)),
    [cards],
  );
  const { refetch } = programsQuery;
  return {
    cards,
    briefProgramIds,
    programs,
    programsPending: programsQuery.isPending,
    programsError: programsQuery.isError,
    // `void` discards the promise, so callers get a plain function with nothing to await.
    refetchPrograms: () => void refetch(),
    userSports,
    sessionProgram,
    sessionEpisodeId: row?.episode_id ?? null,
  };
}

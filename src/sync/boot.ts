// The sync screen's start: resume a running session at the second where the film is now, or let the user pick.
import type { EpisodeRecord, MomentRecord, ProgramDetail } from '@/catalogue';

import type { SyncSessionRecord } from './data/records';
import { isResumable, isSessionOver, projectedSyncPosition, sessionDuration, shownMoments } from './session';

export type BootInput = {
  authLoading: boolean;
  signedIn: boolean;
  /** The row as read since the screen opened (a copy from before, say from the persisted cache, is not fresh). */
  row: { data: SyncSessionRecord | null | undefined; fresh: boolean; failed: boolean };
  program: { data: ProgramDetail | undefined; failed: boolean };
  now: number;
};

export type BootDecision =
  | { type: 'wait' }
  | { type: 'picker' }
  | {
      type: 'live';
      program: ProgramDetail;
      episode: EpisodeRecord | null;
      position: number;
      playing: boolean;
    };

const WAIT: BootDecision = { type: 'wait' };
const PICKER: BootDecision = { type: 'picker' };

export function bootDecision({ authLoading, signedIn, row, program, now }: BootInput): BootDecision {
  if (authLoading) return WAIT;
  if (!signedIn || row.failed) return PICKER;
  if (!row.fresh) return WAIT;
  const session = row.data;
  if (!isResumable(session)) return PICKER;
  if (program.failed) return PICKER;
  if (!program.data) return WAIT;
  const episode = program.data.episodes.find((e) => e.id === session.episode_id) ?? null;
  const moments = shownMoments(program.data.moments, episode?.id ?? null);
  // A row left playing long after its film ended would resume into the wrap card: it counts as over.
  if (isSessionOver(session, sessionDuration(program.data, episode, moments, false), now)) return PICKER;
  return {
    type: 'live',
    program: program.data,
    episode,
    position: projectedSyncPosition(session, now),
    playing: session.state === 'playing',
  };
}

/** A quarter of the way into a moment drawn at random from the candidates; 0 without any. */
export function startSecond(
  candidates: readonly Pick<MomentRecord, 'start_s' | 'end_s'>[],
  random: () => number,
): number {
  if (candidates.length === 0) return 0;
  const index = Math.min(candidates.length - 1, Math.floor(random() * candidates.length));
  const moment = candidates[index];
  return moment.start_s + Math.floor(Math.max(0, moment.end_s - moment.start_s) / 4);
}

// What a stored session means now: where the film is expected to be, how long it runs, whether it is over.
import type { EpisodeRecord, MomentRecord, ProgramRecord } from '@/catalogue';

import { MAX_POSITION_S, type SyncSessionRecord } from './records';

/** The length used when neither the episode, the programme nor any moment says how long the film runs. */
export const FALLBACK_DURATION_S = 3600;

/**
 * The second where a stored session is now: its position, plus, while playing, the whole seconds since its
 * write (halves up). A writer's clock ahead of this one adds nothing; the result is never below 0.
 */
export function projectedSyncPosition(
  row: Pick<SyncSessionRecord, 'position_s' | 'state' | 'updated_at'>,
  now: number = Date.now(),
): number {
  const base = Number.isFinite(row.position_s) ? Math.max(0, Math.round(row.position_s)) : 0;
  if (row.state !== 'playing') return base;
  const elapsedMs = now - Date.parse(row.updated_at);
  return base + (Number.isFinite(elapsedMs) ? Math.max(0, Math.round(elapsedMs / 1000)) : 0);
}

const positive = (value: number | null | undefined) => (value != null && value > 0 ? value : null);

/** A stored length of the episode, else of the programme; a 0 says nothing and counts as missing. */
export function storedDuration(
  program: Pick<ProgramRecord, 'duration_s'>,
  episode: Pick<EpisodeRecord, 'duration_s'> | null,
): number | null {
  return positive(episode?.duration_s) ?? positive(program.duration_s);
}

/** The moments of the episode when one is synced, else all of the programme's, in the order given. */
export function shownMoments(
  moments: readonly MomentRecord[] | undefined,
  episodeId: string | null,
): MomentRecord[] {
  if (!moments) return [];
  return episodeId ? moments.filter((m) => m.episode_id === episodeId) : [...moments];
}

/**
 * The film's length: the stored one, else the latest end among the shown moments, else the fallback. Null while
 * the moments are still loading and nothing is stored, so that no clock is made from a guess.
 */
export function sessionDuration(
  program: Pick<ProgramRecord, 'duration_s'>,
  episode: Pick<EpisodeRecord, 'duration_s'> | null,
  shown: readonly MomentRecord[],
  momentsLoading: boolean,
): number | null {
  const stored = storedDuration(program, episode);
  if (stored != null) return stored;
  if (momentsLoading) return null;
  const latestEnd = shown.reduce((latest, m) => Math.max(latest, m.end_s), 0);
  return latestEnd > 0 ? latestEnd : FALLBACK_DURATION_S;
}

/** A row some device may still be watching: not ended and naming a programme. */
export function isResumable(
  row: SyncSessionRecord | null | undefined,
): row is SyncSessionRecord & { program_id: string } {
  return row != null && row.state !== 'ended' && row.program_id != null;
}

/**
 * Whether a stored session is over: ended, or playing past the film's end (a day when the length is unknown),
 * as happens to a row left "playing" while nobody watched.
 */
export function isSessionOver(
  row: Pick<SyncSessionRecord, 'position_s' | 'state' | 'updated_at'>,
  durationS: number | null,
  now: number = Date.now(),
): boolean {
  if (row.state === 'ended') return true;
  if (row.state !== 'playing') return false;
  return projectedSyncPosition(row, now) >= (positive(durationS) ?? MAX_POSITION_S);
}

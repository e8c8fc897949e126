// What a stored session means now: where the film is expected to be, how long it runs, whether it is over.
import type { EpisodeRecord, MomentRecord, ProgramRecord } from '@/catalogue';

import { MAX_POSITION_S, type SyncSessionRecord } from './data/records';

/** The length used when neither the episode, the programme nor any moment says how long the film runs. */
export const FALLBACK_DURATION_S = 3600;

/**
 * The second a film is at now, given the second it was at `since` (epoch ms) and whether it was playing: while
 * playing, plus the whole seconds since then (halves up). A time ahead of `now` adds nothing; never below 0.
 */
export function projectPosition(
  positionS: number,
  playing: boolean,
  since: number,
  now: number = Date.now(),
): number {
  const base = Number.isFinite(positionS) ? Math.max(0, Math.round(positionS)) : 0;
  if (!playing) return base;
  const elapsedMs = now - since;
  return base + (Number.isFinite(elapsedMs) ? Math.max(0, Math.round(elapsedMs / 1000)) : 0);
}

/** The second where a stored session is now: projected from its write. */
export function projectedSyncPosition(
  row: Pick<SyncSessionRecord, 'position_s' | 'state' | 'updated_at'>,
  now: number = Date.now(),
): number {
  return projectPosition(row.position_s, row.state === 'playing', Date.parse(row.updated_at), now);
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

/** The one rule for a film's length: the stored one, else the latest end among its moments, else the fallback. */
export function filmLength(stored: number | null, latestMomentEndS: number | null | undefined): number {
  return stored ?? positive(latestMomentEndS) ?? FALLBACK_DURATION_S;
}

/**
 * The length of the film the live view shows, from the moments it holds. Null while the moments are still
 * loading and nothing is stored, so that no clock is made from a guess.
 */
export function sessionDuration(
  program: Pick<ProgramRecord, 'duration_s'>,
  episode: Pick<EpisodeRecord, 'duration_s'> | null,
  shown: readonly MomentRecord[],
  momentsLoading: boolean,
): number | null {
  const stored = storedDuration(program, episode);
  if (stored == null && momentsLoading) return null;
  return filmLength(
    stored,
    shown.reduce((latest, m) => Math.max(latest, m.end_s), 0),
  );
}

/** A row some device may still be watching: not ended and naming a programme. */
export function isResumable(
  row: SyncSessionRecord | null | undefined,
): row is SyncSessionRecord & { program_id: string } {
  return row != null && row.state !== 'ended' && row.program_id != null;
}

/**
 * Whether a stored session is over: ended, or playing past the film's end (a day while the length could not be
 * read), as happens to a row left "playing" while nobody watched.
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

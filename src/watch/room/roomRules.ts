// What the room works out from the fire and the catalogue on every render.
import type { EpisodeRecord, MomentRecord, ProgramRecord } from '@/catalogue';
import { filmLength, shownMoments, storedDuration } from '@/sync';

export const NUDGE_STEP_S = 30;
export const REFRESH_MS = 20_000;
export const SECOND_CUE_MS = 140;

export function roomDuration(
  program: Pick<ProgramRecord, 'duration_s'> | null,
  episode: Pick<EpisodeRecord, 'duration_s'> | null,
  moments: readonly MomentRecord[],
): number {
  const stored = program ? storedDuration(program, episode) : (episode?.duration_s ?? null) || null;
  const latestEnd = moments.reduce((max, m) => Math.max(max, m.end_s ?? 0), 0);
  return filmLength(stored, latestEnd);
}

export function momentsInView(moments: readonly MomentRecord[] | undefined, episodeId: string | null) {
  return shownMoments(moments, episodeId);
}

/** The first moment whose window holds the second, both ends included. */
export function momentAt(moments: readonly MomentRecord[], positionS: number): MomentRecord | null {
  return moments.find((m) => m.start_s <= positionS && positionS <= m.end_s) ?? null;
}

/** Where a nudge puts everyone: a step back or forward, held within the film. */
export function nudgedBase(positionS: number, direction: -1 | 1, durationS: number): number {
  return Math.min(durationS, Math.max(0, positionS + direction * NUDGE_STEP_S));
}

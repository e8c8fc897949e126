// Whether a programme is live now. The row's own flag counts today; the watch-together part of the app adds the
// premiere lookup and the pulsing badge here, so every card and page keeps asking this one place.
import type { ProgramRecord } from '../data/records';

export function useProgramIsLive(program: Pick<ProgramRecord, 'id' | 'is_live'>): boolean {
  return program.is_live === true;
}

/** Pinned over the card's hero while live; drawn once the live badge exists. */
export function ProgramLiveBadge(_props: { compact?: boolean }) {
  return null;
}

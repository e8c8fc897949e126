// Sections of later parts of the app that the sport hub places: the sport's season strip and its tribes.
// Until those parts stand they draw nothing and the hub lays out without them.
import type { SportSlug } from '../records';

export function SportSeasonStripSlot(_props: { sport: SportSlug }) {
  return null;
}

/** The tribes of the sport, or of every sport without one. */
export function TribesSectionSlot(_props: { sport: SportSlug | null }) {
  return null;
}

import type { SportSlug } from '@/frame/sports';

/** The picks with the slug removed when present, else appended (the first pick is the preferred sport). */
export function toggledPicks(picks: readonly SportSlug[], slug: SportSlug): SportSlug[] {
  return picks.includes(slug) ? picks.filter((s) => s !== slug) : [...picks, slug];
}

import type { SpotRecord } from '../data';

const keyOf = (tag: string) => tag.trim().toLowerCase();

/** Each season tag once, written as on the newest spot carrying it, in the order the newest carriers come. */
export function seasonTags(spots: readonly Pick<SpotRecord, 'season_label'>[]): string[] {
  const written = new Map<string, string>();
  for (const spot of spots) {
    const tag = spot.season_label?.trim();
    if (tag && !written.has(keyOf(tag))) written.set(keyOf(tag), tag);
  }
  return [...written.values()];
}

export function spotsTagged<T extends Pick<SpotRecord, 'season_label'>>(
  spots: readonly T[],
  filter: string | null,
): T[] {
  if (filter == null) return [...spots];
  return spots.filter((spot) => keyOf(spot.season_label ?? '') === filter.toLowerCase());
}

export const sameTag = (a: string | null, b: string) => a != null && a.toLowerCase() === b.toLowerCase();

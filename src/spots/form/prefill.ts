// The spot form's starting values for a new spot, from route parameters that links can also carry: only known
// sports and tiers are taken, and a missing or unknown tier falls back to the sport's default.
import type { SportEntry, SportSlug } from '@/frame/sports';

import { defaultSpotPrivacy, isPrivacyTier, type PrivacyTier } from '../data';

export type SpotPrefill = { name?: string; sport?: string; privacy?: string };

export type NewSpotStart = { name: string; sport: SportSlug | null; tier: PrivacyTier; tierPicked: boolean };

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export function newSpotStart(
  params: Record<string, string | string[] | undefined>,
  sports: readonly SportEntry[],
): NewSpotStart {
  const name = first(params.name) ?? '';
  const sportParam = first(params.sport);
  const sport = sportParam && sports.some((entry) => entry.slug === sportParam) ? sportParam : null;
  const privacy = first(params.privacy);
  const tierPicked = isPrivacyTier(privacy);
  return { name, sport, tier: tierPicked ? privacy : defaultSpotPrivacy(sport), tierPicked };
}

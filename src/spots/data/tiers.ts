// The four privacy tiers, always in this order, with what screens show of each.
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { colors } from '@/frame/tokens';

/**
 * The stored and compared value of a tier. A new member needs an entry in PRIVACY_TIERS and one in
 * TIER_HINTS; the compiler insists only on the second.
 */
export type PrivacyTier = 'exact' | 'fuzzed' | 'region' | 'vault';
/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

export type PrivacyTierMeta = {
  tier: PrivacyTier;
  label: string;
  icon: IconName;
  blurb: string;
  tint: string;
};

/**
 * The order counts: PrivacySelector finds a tier by its index here, and moves between radios by
 * the same index.
 */
export const PRIVACY_TIERS: readonly PrivacyTierMeta[] = Object.freeze([
  {
    tier: 'exact',
    label: 'Exact',
    icon: 'locate',
    blurb: 'The real pin. Anyone who can see this spot sees exactly where it is.',
    tint: colors.sage,
  },
  {
    tier: 'fuzzed',
    label: 'Fuzzed',
    icon: 'aperture-outline',
    blurb:
      'Snapped to a cell up to ~5 km wide. If this spot ever appears on a shared surface, others get the area — never the pin.',
    tint: colors.ember,
  },
  {
    tier: 'region',
    label: 'Region only',
    icon: 'map-outline',
    blurb: 'Just the general area name. No coordinates ever leave your library.',
    tint: colors.textSecondary,
  },
  {
    tier: 'vault',
    label: 'Vault',
    icon: 'lock-closed',
    blurb: 'Invisible everywhere but here. The spot exists only for you.',
    tint: colors.textMuted,
  },
]);

/**
 * The key type is any string, so a lookup may give undefined and the caller has to handle that.
 */
export const privacyMeta: Readonly<Partial<Record<string, PrivacyTierMeta>>> = Object.freeze(
  Object.fromEntries(PRIVACY_TIERS.map((meta) => [meta.tier, meta])),
);

/** The short hints of the Camp pieces. */
const TIER_HINTS: Readonly<Record<PrivacyTier, string>> = {
  exact: 'Pin shows the true coordinates',
  fuzzed: 'Snapped ~5 km off the true spot',
  region: 'Only the general region is shown',
  vault: 'Never shown anywhere but here',
};

export type SpotPrivacyHint = { icon: IconName; label: string; hint: string };

/**
 * The cast is needed because Object.fromEntries loses the key type. It holds as long as
 * PRIVACY_TIERS has an entry for each tier.
 */
export const spotPrivacyMeta: Readonly<Record<PrivacyTier, SpotPrivacyHint>> = Object.freeze(
  Object.fromEntries(
    PRIVACY_TIERS.map(({ tier, icon, label }) => [tier, { icon, label, hint: TIER_HINTS[tier] }]),
  ) as Record<PrivacyTier, SpotPrivacyHint>,
);

/**
 * Checks own keys only, so an inherited name such as 'toString' isn't taken for a tier.
 */
export function isPrivacyTier(value: unknown): value is PrivacyTier {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(TIER_HINTS, value);
}

const HONEY_HOLE_SPORTS = new Set(['hunt', 'fishing']);

/** Hunt and fishing spots keep their pins to themselves unless told otherwise. */
export function isHoneyHoleSport(sport: string | null | undefined): boolean {
  return sport != null && HONEY_HOLE_SPORTS.has(sport);
}

/**
 * 'fishing' gives 'fuzzed'; 'ski', null and undefined give 'exact'. It never gives 'region' or
 * 'vault', which a person has to pick.
 */
export function defaultSpotPrivacy(sport: string | null | undefined): PrivacyTier {
  return isHoneyHoleSport(sport) ? 'fuzzed' : 'exact';
}

/** A stored tier outside the four reads as the strictest, so nothing shows more than it should. */
export function tierOrVault(value: string | null | undefined): PrivacyTier {
  return isPrivacyTier(value) ? value : 'vault';
}

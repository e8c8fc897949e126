// The words and rules every Camp Share screen uses: precisions, statuses, expiry choices, whom a set goes to and
// when it ends. A status is derived from the clock each time, never stored.
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

import { colors } from '@/frame/tokens';

import type { OwnedShareSet, ShareSetRecord, SharePrecision, ShareStatus } from './data/records';

/**
 * Taking the names from the icon component's props makes a misspelt icon a type error.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export type SharePrecisionMeta = {
  precision: SharePrecision;
  label: string;
  icon: IconName;
  tint: string;
  blurb: string;
};

/**
 * The list keeps its display order and is also the source of the lookup below, so texts, icons and
 * tints are edited here once.
 */
export const SHARE_PRECISIONS: readonly SharePrecisionMeta[] = [
  {
    precision: 'fuzzed',
    label: 'Fuzzed',
    icon: 'aperture-outline',
    tint: colors.ember,
    blurb:
      'They get the area, never the pin — coordinates are snapped server-side before they leave your library.',
  },
  {
    precision: 'exact',
    label: 'Exact',
    icon: 'locate',
    tint: colors.sage,
    blurb:
      'They see the true pins — except Region-tier spots, whose coordinates never leave your library. Extend this the way you would hand over your own map.',
  },
];

/**
 * Object.fromEntries types its keys as plain strings, hence the cast. The compiler therefore can't
 * notice a gap: a precision added to the type needs an entry in the list too, or its lookup gives
 * undefined.
 */
export const sharePrecisionMeta = Object.fromEntries(
  SHARE_PRECISIONS.map((entry) => [entry.precision, entry]),
) as Record<SharePrecision, SharePrecisionMeta>;

/** The entry of a stored precision; anything unknown reads as the stricter one. */
export function precisionEntry(precision: string | null | undefined): SharePrecisionMeta {
  // Null and undefined are looked up as the keys "null" and "undefined", find no entry and so get
  // the fuzzed one.
  return sharePrecisionMeta[precision as SharePrecision] ?? sharePrecisionMeta.fuzzed;
}

/**
 * The Record type forces an entry for each status, so a new status won't compile without its label
 * and tint.
 */
export const shareStatusCopy: Record<ShareStatus, { label: string; tint: string }> = {
  live: { label: 'Live', tint: colors.success },
  expired: { label: 'Expired', tint: colors.textMuted },
  revoked: { label: 'Revoked', tint: colors.danger },
};

export type ExpiryChoice = { label: string; days: number | null };

export const EXPIRY_CHOICES: readonly ExpiryChoice[] = [
  { label: 'No expiry', days: null },
  { label: '1 week', days: 7 },
  { label: '1 month', days: 30 },
  { label: 'Season (3 months)', days: 91 },
];

/**
 * A day is a fixed 24 hours, so an expiry chosen before a clock change lands at a different local
 * hour.
 */
const DAY_MS = 86_400_000;

type Timed = Pick<ShareSetRecord, 'expires_at' | 'revoked_at'>;

/**
 * An expiry equal to now already counts as over. The default clock is read anew on each call; pass
 * one now when several sets must agree.
 */
export function isShareSetActive(set: Timed, now: Date = new Date()): boolean {
  if (set.revoked_at) return false;
  if (set.expires_at && Date.parse(set.expires_at) <= now.getTime()) return false;
  return true;
}

/**
 * With revocation ruled out first, the one remaining reason for a set to be inactive is its
 * expiry, so false can be read as expired.
 */
export function shareSetStatus(set: Timed, now: Date = new Date()): ShareStatus {
  if (set.revoked_at) return 'revoked';
  return isShareSetActive(set, now) ? 'live' : 'expired';
}

/**
 * A tribe id takes precedence over a person, even when both are set. A missing tribe row or
 * profile gives a generic name, so the label still tells that the set has a target.
 */
export function shareTargetLabel(
  set: Pick<OwnedShareSet, 'target_tribe_id' | 'target_tribe' | 'target_user_id' | 'target_user'>,
): string {
  if (set.target_tribe_id) return set.target_tribe?.name ?? 'A tribe';
  if (set.target_user) {
    if (set.target_user.display_name != null) return set.target_user.display_name;
    if (set.target_user.username) return `@${set.target_user.username}`;
    return 'A trusted member';
  }
  if (set.target_user_id) return 'A trusted member';
  return 'No one yet';
}

/**
 * Day and year follow the device's zone and locale. The verb uses the same inclusive test as the
 * status, so at the exact expiry moment it already reads "Expired".
 */
export function formatExpiry(expiresAt: string | null | undefined, now: Date = new Date()): string {
  if (!expiresAt) return 'No expiry';
  const at = new Date(expiresAt);
  const date = at.toLocaleDateString(undefined, {
    month: 'short',
    day: 'numeric',
    ...(at.getFullYear() !== now.getFullYear() ? { year: 'numeric' } : {}),
  });
  return `${at.getTime() <= now.getTime() ? 'Expired' : 'Expires'} ${date}`;
}

export function expiryFromDays(days: number | null | undefined, now: Date = new Date()): string | null {
  // The loose comparison catches null and undefined but lets 0 through, which yields now itself.
  if (days == null) return null;
  return new Date(now.getTime() + days * DAY_MS).toISOString();
}

/** "1 spot", "0 spots", "3 spots". */
export function spotCount(count: number): string {
  return `${count} ${count === 1 ? 'spot' : 'spots'}`;
}

// The premiere routes, the hero tag a card arms before opening a room, and the status line of the cards.
import { nameFromLines } from '@/frame/a11y';

import { formatCountdown, formatWhen } from '../clock';

import type { Premiere, PremiereStatus } from './records';

export const premiereHref = (id: string) => `/premiere/${encodeURIComponent(id)}` as const;
export const premieresHref = '/premiere' as const;
export const premiereHeroTag = (id: string) => `premiere-hero-${id}`;

/** Within a day a countdown reads better than a date. */
export const COUNTDOWN_WITHIN_S = 86_400;

export function premiereWhenLabel(
  premiere: Pick<Premiere, 'starts_at'>,
  status: PremiereStatus,
  secondsLeft: number | null,
  now: number = Date.now(),
): string {
  if (status === 'live') return 'Dropping now';
  if (status === 'ended') return 'Dropped · replay it';
  if (secondsLeft != null && secondsLeft <= COUNTDOWN_WITHIN_S)
    return `Drops in ${formatCountdown(secondsLeft)}`;
  return formatWhen(premiere.starts_at, now);
}

/**
 * The name of a host's row: who hosts and where the row goes, then the row's lines as drawn (its kicker, the name,
 * a role), so it reads as it shows.
 */
export function hostRowName(hostName: string, lines: (string | null | undefined)[]): string {
  return nameFromLines(`Host: ${hostName}. Opens their page`, lines);
}

/** The programme's title, only when it says something the premiere's own title does not. */
export function otherProgramTitle(premiere: Pick<Premiere, 'title' | 'program'>): string | null {
  const title = premiere.program?.title;
  return title && title !== premiere.title ? title : null;
}

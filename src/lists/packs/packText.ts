// The words of Pack cards and the Pack screen.
import type { PublicProfile } from '@/account';

import { curatorName } from '../data/packs';

export const FALLBACK_CURATOR = 'A ORVANE curator';

/**
 * A missing profile and one that gives no curator name both end in the fallback, so the label is
 * never without a name.
 */
export function packCuratorLabel(profile: PublicProfile | null | undefined): string {
  return curatorName(profile) ?? FALLBACK_CURATOR;
}

/**
 * Spoken label of a card. The stack part is left out at zero; three stacks add “, stacked 3
 * times”.
 */
export function packCardLabel(name: string, curator: string, stackCount: number): string {
  const stacked = stackCount > 0 ? `, stacked ${stackCount} times` : '';
  return `Pack: ${name}, packed by ${curator}${stacked}`;
}

export function itemsText(count: number): string {
  return `${count} ${count === 1 ? 'item' : 'items'}`;
}

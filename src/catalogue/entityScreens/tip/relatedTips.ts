// Which other tips a tip's page offers: its own category first, else whatever else the shelf holds.
import { colors } from '@/frame/tokens';

import type { TipRecord } from '../../data/records';

export const RELATED_TIPS_LIMIT = 10;

export type RelatedTipsChoice = { tips: TipRecord[]; sameCategory: boolean };

/** Categories match without regard to letter case, and without trimming. */
export function relatedTipsChoice(
  tip: Pick<TipRecord, 'id' | 'category'>,
  list: readonly TipRecord[],
): RelatedTipsChoice {
  const others = list.filter((other) => other.id !== tip.id);
  const category = tip.category ? tip.category.toLowerCase() : null;
  const same = category ? others.filter((other) => other.category?.toLowerCase() === category) : [];
  if (same.length > 0) return { tips: same.slice(0, RELATED_TIPS_LIMIT), sameCategory: true };
  return { tips: others.slice(0, RELATED_TIPS_LIMIT), sameCategory: false };
}

const DIFFICULTY_ACCENTS: Readonly<Record<string, string>> = {
  beginner: colors.success,
  easy: colors.success,
  intermediate: colors.sage,
  advanced: colors.ember,
  expert: colors.danger,
};

/** The badge colour of a difficulty; none (a plain badge) outside the table. */
export function difficultyAccent(difficulty: string): string | undefined {
  const key = difficulty.toLowerCase();
  return Object.prototype.hasOwnProperty.call(DIFFICULTY_ACCENTS, key) ? DIFFICULTY_ACCENTS[key] : undefined;
}

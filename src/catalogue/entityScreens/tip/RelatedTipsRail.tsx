/*
 * Offers other tips at the foot of a tip's page. The whole tip list is read through useTips, and
 * relatedTipsChoice picks from it on the device, so the rail needs no query of its own for a
 * category. Its sameCategory flag decides whether the title names the category.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { Rail } from '@/frame/layout/Rail';
import { SkeletonRail } from '@/frame/widgets';

import { EntityCard } from '../../cards/EntityCard';
import { QuietSection } from '../../detail';
import { useTips } from '../../data/entities';
import type { TipRecord } from '../../data/records';

import { relatedTipsChoice } from './relatedTips';

const FALLBACK_TITLE = 'More field knowledge';
const SKELETON = { count: 2, cardWidth: 180, cardHeight: 190 } as const;

export function RelatedTipsRail({ tip }: { tip: Pick<TipRecord, 'id' | 'category'> }) {
  const router = useRouter();
  const tips = useTips();
  const choice = useMemo(() => relatedTipsChoice(tip, tips.data ?? []), [tip, tips.data]);
  if (tips.isPending) return <SkeletonRail {...SKELETON} />;
  // The choice falls back to other categories by itself, so an empty one means the list holds no
  // tip but this one.
  if (tips.isError || choice.tips.length === 0) {
    const line = tips.isError
      ? "Couldn't load related knowledge. Pull to refresh."
      : 'Nothing else on the shelf yet.';
    return <QuietSection label={FALLBACK_TITLE} line={line} />;
  }
  return (
    <Rail
      kicker="Field knowledge"
      title={choice.sameCategory ? `More ${tip.category}` : FALLBACK_TITLE}
      data={choice.tips}
      keyExtractor={(item: TipRecord) => item.id}
      renderItem={({ item }) => <EntityCard type="tip" entity={item} />}
      onSeeAll={() => router.push({ pathname: '/browse/[type]', params: { type: 'tips' } })}
    />
  );
}

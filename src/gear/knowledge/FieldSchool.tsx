// The programme page's rail of the knowledge packs made for it; nothing at all without any or on a failed read.
import { ResponsiveRail, useResponsiveCellWidth } from '@/frame/layout';
import { SkeletonRail } from '@/frame/widgets';

import { useKnowledgePacks, type KnowledgePack } from '../data';

import { PackCard } from './PackCard';

const SKELETON = { count: 2, cardWidth: 240, cardHeight: 240 } as const;

export function FieldSchoolCard({ pack }: { pack: KnowledgePack }) {
  const cellWidth = useResponsiveCellWidth();
  return <PackCard pack={pack} width={cellWidth} />;
}

const renderPack = ({ item }: { item: KnowledgePack }) => <FieldSchoolCard pack={item} />;

export function FieldSchool({ programId }: { programId: string }) {
  const packs = useKnowledgePacks(programId);
  if (packs.isPending) return <SkeletonRail {...SKELETON} />;
  if (!packs.data || packs.data.length === 0) return null;
  return (
    <ResponsiveRail
      card="poster"
      kicker="Field school"
      title="From the people in this film"
      data={packs.data}
      renderItem={renderPack}
      keyExtractor={(pack) => pack.id}
    />
  );
}

// The first six Packs of the browse as a rail; nothing at all when there are none or the read failed.
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Rail } from '@/frame/layout/Rail';
import { SkeletonRail } from '@/frame/widgets';

import { usePackBrowse } from '../data/packs';

import { PackCard } from './PackCard';

const CARD = { width: 260, height: 220 } as const;
const RAIL_PACKS = 6;

export function TribePacksRail() {
  const browse = usePackBrowse();
  if (browse.isPending) return <SkeletonRail count={2} cardWidth={CARD.width} cardHeight={CARD.height} />;
  if (browse.isError || browse.data.length === 0) return null;
  return (
    <Rail
      kicker="Trail-tested"
      title="Packs from the tribe"
      data={browse.data.slice(0, RAIL_PACKS)}
      keyExtractor={(pack) => pack.id}
      onSeeAll={() => router.push('/packs')}
      renderItem={({ item }) => (
        <View style={styles.card}>
          <PackCard pack={item} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ card: { width: CARD.width } });

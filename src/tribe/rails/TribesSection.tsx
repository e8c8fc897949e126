// A titled rail of tribe cards: every tribe, or those of one sport (the sport hub's rail).
import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '@/frame/kit';
import { spacing, typeScale } from '@/frame/tokens';
import { SkeletonRail } from '@/frame/widgets';

import { useMyTribeIds, useTribes } from '../data/tribes';

import { CARD_WIDTH, TribeCard } from './TribeCard';

/**
 * Filters the full tribe list by sport on the client and draws one TribeCard for each match, in a
 * sideways rail or a wrapping grid. The heading is built once and shared by the loading and the
 * settled view, so it stays in place as the cards arrive. Membership comes from a separate query
 * and is handed to each card as a plain flag.
 */
const SKELETON_HEIGHT = 220;

type TribesSectionProps = {
  sport?: string | null;
  title?: string;
  /** A rail of cards side by side, or (where the tribes are the whole screen) a grid that fills it. */
  layout?: 'rail' | 'grid';
};

export function TribesSection({ sport = null, title = 'Tribes', layout = 'rail' }: TribesSectionProps) {
  const tribes = useTribes();
  // Until the ids are known the set is empty and the cards show as not joined. A set makes the
  // check for each card a single lookup.
  const members = new Set(useMyTribeIds() ?? []);
  // A null sport lets every tribe through. With a sport given the match is exact, so a tribe that
  // has no sport of its own is left out of that sport's rail.
  const shown = (tribes.data ?? []).filter((tribe) => sport == null || tribe.sport === sport);

  const heading = (
    <Text role="heading" aria-level={2} style={[typeScale.heading, styles.title]}>
      {title}
    </Text>
  );
  if (tribes.isPending)
    return (
      <View style={styles.section}>
        {heading}
        <SkeletonRail count={2} cardWidth={CARD_WIDTH} cardHeight={SKELETON_HEIGHT} />
      </View>
    );
  // The error is tested first because a failed load can leave shown empty too, and would otherwise
  // read as if there were no tribes.
  const line = tribes.isError
    ? 'Couldn’t reach the tribes. Try again later.'
    : shown.length === 0
      ? 'No tribes for this sport yet — the fire is still being built.'
      : null;
  // The grid mounts all its cards at once in a plain view, while the rail's FlatList mounts them
  // in batches as it scrolls.
  return (
    <View style={styles.section}>
      {heading}
      {line ? (
        <Text style={[typeScale.bodySecondary, styles.title]}>{line}</Text>
      ) : layout === 'grid' ? (
        <View style={styles.grid}>
          {shown.map((tribe) => (
            <TribeCard key={tribe.id} tribe={tribe} isMember={members.has(tribe.id)} fill />
          ))}
        </View>
      ) : (
        <FlatList
          horizontal
          data={shown}
          keyExtractor={(tribe) => tribe.id}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.rail}
          renderItem={({ item }) => <TribeCard tribe={item} isMember={members.has(item.id)} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md, marginBottom: spacing.xl },
  title: { paddingHorizontal: spacing.lg },
  rail: { gap: spacing.md, paddingHorizontal: spacing.lg },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, paddingHorizontal: spacing.lg },
});

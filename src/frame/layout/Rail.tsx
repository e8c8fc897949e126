/*
 * Shows a titled, horizontally scrolling strip of cards under a section header.
 */
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { spacing } from '@/frame/tokens';

import { SectionHeader } from './SectionHeader';

export type RailProps<T> = {
  title: string;
  kicker?: string;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  onSeeAll?: () => void;
  hideWhenEmpty?: boolean;
};

export function Rail<T>({
  title,
  kicker,
  data,
  renderItem,
  keyExtractor,
  onSeeAll,
  hideWhenEmpty = true,
}: RailProps<T>) {
  // Returns before the header is drawn, so an empty rail leaves neither a title nor a margin. With
  // hideWhenEmpty false, the header stays above an empty strip.
  if (hideWhenEmpty && data.length === 0) return null;
  return (
    <View style={railStyles.section}>
      <SectionHeader kicker={kicker} title={title} onSeeAll={onSeeAll} />
      <FlatList
        horizontal
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        ItemSeparatorComponent={CardGap}
      />
    </View>
  );
}

/**
 * FlatList puts this between items only, so the strip's own padding sets the room at both ends.
 * Kept at module level, it remains the same component type across renders and isn't remounted.
 */
function CardGap() {
  return <View style={styles.gap} />;
}

/** A rail or hub section: header above content, 12 apart, 24 below. */
export const railStyles = StyleSheet.create({
  section: { gap: spacing.md, marginBottom: spacing.xl },
});

const styles = StyleSheet.create({
  strip: { paddingHorizontal: spacing.lg },
  gap: { width: spacing.md },
});

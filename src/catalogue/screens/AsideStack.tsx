/*
 * Stacks cards of a type it knows nothing about under a section header: the caller supplies the
 * items, a key for each and the function that draws one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionHeader } from '@/frame/layout/SectionHeader';
import { spacing } from '@/frame/tokens';

/**
 * `keyExtractor` must give distinct keys within `data`, because React matches the wrapping views
 * by them between renders.
 */
type AsideStackProps<T> = {
  title: string;
  kicker?: string;
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (item: T) => ReactNode;
};

/** A wide page's side column: a header over its cards, one under the other; nothing for no cards. */
export function AsideStack<T>({ title, kicker, data, keyExtractor, renderItem }: AsideStackProps<T>) {
  // Returning before the header is built keeps a title from standing over an empty column.
  if (data.length === 0) return null;
  return (
    <View style={styles.stack}>
      <SectionHeader kicker={kicker} title={title} />
      <View style={styles.cards}>
        {data.map((item) => (
          <View key={keyExtractor(item)}>{renderItem(item)}</View>
        ))}
      </View>
    </View>
  );
}

export const ASIDE_CARD_WIDTH = 328;

const styles = StyleSheet.create({
  stack: { gap: spacing.md, marginBottom: spacing.xl },
  cards: { gap: spacing.md, paddingHorizontal: spacing.lg },
});

// The library's bucket pills, each with its count ("+" while more pages may hold more).
import { ScrollView, StyleSheet } from 'react-native';

import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

import { libraryBucketLabels, libraryBuckets, type LibraryBucket } from './buckets';

/**
 * Draws one pill for each entry of libraryBuckets and keeps no state: the parent owns the
 * selection and the counts, and a press only reports its bucket through onSelect. countsPartial is
 * a single flag for the whole row, because unread pages could add to any bucket.
 */
type Props = {
  selected: LibraryBucket;
  onSelect: (bucket: LibraryBucket) => void;
  counts: Readonly<Record<LibraryBucket, number>>;
  countsPartial: boolean;
};

/**
 * With a count of 12 the label is followed by "12+" while the counts are partial and by "12" once
 * they are final. A count of 0 leaves the bare label even when partial, so a pill never reads "0"
 * or "0+".
 */
export function bucketTabText(bucket: LibraryBucket, count: number, partial: boolean): string {
  const label = libraryBucketLabels[bucket];
  return count > 0 ? `${label} ${count}${partial ? '+' : ''}` : label;
}

export function BucketTabs({ selected, onSelect, counts, countsPartial }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.row}
      role="tablist"
    >
      {libraryBuckets.map((bucket) => {
        const isSelected = bucket === selected;
        // Built once and used for both the accessible name and the drawn text, so the two cannot
        // drift apart.
        const text = bucketTabText(bucket, counts[bucket], countsPartial);
        // In the style list the selected colours come after the pill's own, which lets them
        // override its background and border.
        return (
          <Button
            key={bucket}
            role="tab"
            label={text}
            aria-selected={isSelected}
            onPress={() => onSelect(bucket)}
            style={({ pressed }) => [styles.pill, isSelected && styles.selected, pressed && styles.pressed]}
          >
            <Text style={[styles.text, isSelected && styles.selectedText]}>{text}</Text>
          </Button>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Above an empty bucket the header shares the list's height; the row and its pills must not grow into it.
  scroller: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  pill: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceRaised,
  },
  selected: { backgroundColor: colors.ember, borderColor: colors.ember },
  pressed: { opacity: 0.85 },
  text: { fontSize: fontSizes.label, fontWeight: '700', color: colors.text },
  selectedText: { color: colors.onEmber },
});

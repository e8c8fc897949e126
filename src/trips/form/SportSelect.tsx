// The row of sport chips that picks a trip's sport; a second press on the chosen one leaves the trip without.
import { ScrollView, StyleSheet } from 'react-native';

import { readableOn } from '@/frame/contrast';
import { haptics } from '@/frame/cues';
import { Button, Text, useRadioKeys } from '@/frame/kit';
import { useSports, type SportSlug } from '@/frame/sports';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

/**
 * A null `value` means no sport is picked, and `onChange` receives null when the picked chip is
 * pressed again. The caller owns the choice, so a chip only looks picked once the caller passes
 * the new slug back in.
 */
type Props = { value: SportSlug | null; onChange: (sport: SportSlug | null) => void };

/**
 * Touch and keyboard reach `onChange` by two paths: `radioKeys` reports an index into `sports`,
 * while a press works from the chip's own sport. Both must read the same `sports` array in the
 * same order, or the arrows would pick a different chip from the one shown.
 */
export function SportSelect({ value, onChange }: Props) {
  // Until there is data the list is empty, so the row renders without chips and `findIndex` below
  // gives -1, as it also does for a null `value`.
  const { data: sports = [] } = useSports();
  // The arrows pick the next sport; pressing the picked one again clears it, as a tap does.
  const radioKeys = useRadioKeys(
    sports.length,
    sports.findIndex((sport) => sport.slug === value),
    (index) => {
      haptics.tick();
      onChange(sports[index].slug);
    },
  );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
      role="radiogroup"
      aria-label="Trip sport"
    >
      {sports.map((sport, index) => {
        const selected = sport.slug === value;
        // A sport without an accent of its own takes ember, so the picked chip always has a border
        // colour.
        const accent = sport.accent_hex ?? colors.ember;
        return (
          <Button
            key={sport.slug}
            role="radio"
            label={sport.name}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            {...radioKeys(index)}
            accessibilityHint={selected ? 'Clears the trip sport' : 'Sets the trip sport'}
            onPress={() => {
              haptics.tick();
              // With `value` at 'snow', pressing the snow chip sends null and pressing another
              // chip sends that chip's slug.
              onChange(selected ? null : sport.slug);
            }}
            style={[
              styles.chip,
              selected ? { borderColor: accent, backgroundColor: colors.surfacePressed } : null,
            ]}
          >
            <Text
              style={[styles.text, selected ? { color: readableOn(accent, colors.surfacePressed) } : null]}
            >
              {sport.name}
            </Text>
          </Button>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.sm, paddingVertical: spacing.xxs },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceRaised,
    justifyContent: 'center',
  },
  text: { fontSize: fontSizes.label, fontWeight: '700', color: colors.textSecondary },
});

// The row of sport chips that picks a trip's sport; a second press on the chosen one leaves the trip without.
import { ScrollView, StyleSheet } from 'react-native';

import { readableOn } from '@/frame/contrast';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { useSports, type SportSlug } from '@/frame/sports';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

type Props = { value: SportSlug | null; onChange: (sport: SportSlug | null) => void };

export function SportSelect({ value, onChange }: Props) {
  const { data: sports = [] } = useSports();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityLabel="Trip sport"
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
    >
      {sports.map((sport) => {
        const selected = sport.slug === value;
        const accent = sport.accent_hex ?? colors.ember;
        return (
          <Button
            key={sport.slug}
            label={sport.name}
            accessibilityState={{ selected }}
            aria-selected={selected}
            accessibilityHint={selected ? 'Clears the trip sport' : 'Sets the trip sport'}
            onPress={() => {
              haptics.tick();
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

import { ScrollView, StyleSheet, View } from 'react-native';

import { readableOn } from '@/frame/contrast';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { useIsWide } from '@/frame/layout/breakpoints';
import { colors, spacing } from '@/frame/tokens';

import { chipStyles } from './chipStyles';
import type { SportSlug } from './registry';
import { useSportTheme } from './SportThemeProvider';

type SportChipsProps = {
  /** A slug, or null for All; without it the chips follow the app-wide sport. */
  selected?: SportSlug | null;
  onSelect?: (slug: SportSlug | null) => void;
};

type Chip = { slug: SportSlug | null; label: string; accessibilityLabel: string; tint: string | null };

/** The single-select sport filter. Every pick also sets, and pins, the app-wide sport. */
export function SportChips({ selected, onSelect }: SportChipsProps) {
  const theme = useSportTheme();
  const wide = useIsWide();
  const current = selected !== undefined ? selected : theme.sport;
  const chips: Chip[] = [
    { slug: null, label: 'All', accessibilityLabel: 'All sports', tint: null },
    ...theme.sports.map((entry) => ({
      slug: entry.slug,
      label: entry.name,
      accessibilityLabel: entry.name,
      tint: entry.accent_hex,
    })),
  ];

  const items = chips.map((chip) => {
    const isSelected = chip.slug === current;
    const press = () => {
      haptics.tick();
      theme.setSport(chip.slug);
      onSelect?.(chip.slug);
    };
    return (
      <Button
        key={chip.slug ?? 'all'}
        label={chip.accessibilityLabel}
        aria-selected={isSelected}
        onPress={press}
        style={[chipStyles.chip, chipColours(chip, isSelected)]}
      >
        <Text style={[chipStyles.label, { color: labelColour(chip, isSelected) }]}>{chip.label}</Text>
      </Button>
    );
  });

  if (wide) return <View style={[chipStyles.wrap, styles.inset]}>{items}</View>;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.scroller, styles.reach]}
      contentContainerStyle={[styles.row, styles.inset, styles.reachRoom]}
    >
      {items}
    </ScrollView>
  );
}

// A sport chip takes its row's own accent. A row without one shows no tint: it is drawn like "All", in the
// text colour, so that its label stays readable.
function chipColours(chip: Chip, isSelected: boolean) {
  if (!isSelected) return { backgroundColor: colors.surfaceRaised, borderColor: colors.border };
  // Dark words sit on the picked chip's accent: a shade of it they read on.
  const fill = chip.tint ? readableOn(chip.tint, colors.bg) : colors.text;
  return { backgroundColor: fill, borderColor: fill };
}

function labelColour(chip: Chip, isSelected: boolean) {
  if (isSelected) return colors.bg;
  if (chip.slug == null) return colors.textSecondary;
  return chip.tint ? readableOn(chip.tint) : colors.text;
}

// Half of what a 44-point target adds to a chip of 33.
const CHIP_REACH = 6;

const styles = StyleSheet.create({
  // A horizontal scroller in a column would otherwise share the column's height with its flexible siblings.
  scroller: { flexGrow: 0 },
  // The scroller clips what lies past its edges, a chip's target too: it takes room for a 44-point target and
  // gives it back to the layout, so it still sits at the chips' own height.
  reachRoom: { paddingVertical: CHIP_REACH },
  reach: { marginVertical: -CHIP_REACH },
  row: { flexDirection: 'row', gap: spacing.sm },
  inset: { paddingHorizontal: spacing.lg },
});

// One door per sport of the registry, the user's own sports first, each opening that sport's hub.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAuth } from '@/account';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { Button, Text } from '@/frame/kit';
import { useShell } from '@/frame/layout';
import { SportGlyph, useSportTheme, withAlpha, type SportEntry, type SportSlug } from '@/frame/sports';
import { colors, layout, radii, spacing, sportAccent, typeScale } from '@/frame/tokens';

const WELL = 32;
const GLYPH = 18;
const GRID_COLUMNS = 4;

/** The picks in the user's order (unknown ones dropped), then the rest of the registry in its order. */
export function orderSportsByInterest<T extends Pick<SportEntry, 'slug'>>(
  sports: readonly T[],
  picks: readonly SportSlug[],
): T[] {
  // A copy, so the caller gets a new array on both paths and the registry's own list is not handed
  // out.
  if (picks.length === 0) return [...sports];
  // Walking the picks, not the registry, keeps the user's order, and a slug without a row adds
  // nothing. Sports a, b, c, d with picks c, x, a give c, a, b, d. A slug repeated in picks would
  // repeat its row, and SportDoors uses the slug as React key, so picks must hold distinct slugs.
  const picked = picks.flatMap((slug) => sports.filter((row) => row.slug === slug));
  return [...picked, ...sports.filter((row) => !picks.includes(row.slug))];
}

export function SportDoors() {
  const router = useRouter();
  // Without a profile there are no picks, and the doors keep the registry's order.
  const picks = useAuth().profile?.sports ?? [];
  const { sports } = useSportTheme();
  const { breakpoint, contentWidth } = useShell();
  const ordered = orderSportsByInterest(sports, picks);
  if (ordered.length === 0) return null;
  const open = (slug: SportSlug) => {
    haptics.tick();
    track('sport_door_open', { sport: slug });
    router.push({ pathname: '/sport/[slug]', params: { slug } });
  };
  // Serves both layouts: the strip passes no style, so a door is as wide as its content, while the
  // grid passes a fixed cell width.
  const doors = (style?: StyleProp<ViewStyle>) =>
    ordered.map((row) => <SportDoor key={row.slug} row={row} onPress={() => open(row.slug)} style={style} />);
  // Four columns have three gaps between them. Rounding down keeps the cells and gaps within
  // contentWidth; a cell rounded up could push the fourth door onto the next row.
  const cell = Math.floor((contentWidth - (GRID_COLUMNS - 1) * layout.gridGap) / GRID_COLUMNS);
  return (
    <View style={styles.section}>
      <Text style={styles.kicker}>Your sports</Text>
      {breakpoint === 'compact' ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {doors()}
        </ScrollView>
      ) : (
        <View style={styles.grid}>{doors({ width: cell })}</View>
      )}
    </View>
  );
}

/**
 * The row is narrowed to the fields a door draws, so a caller needs no full registry entry. The
 * style is applied last and overrides the door's own.
 */
type SportDoorProps = {
  row: Pick<SportEntry, 'slug' | 'name' | 'icon' | 'accent_hex'>;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

export function SportDoor({ row, onPress, style }: SportDoorProps) {
  // A sport with no accent_hex takes the accent looked up by its slug. This one colour tints the
  // border, the well and the glyph.
  const accent = row.accent_hex ?? sportAccent(row.slug);
  return (
    <Button
      label={`${row.name} hub`}
      accessibilityHint={`Programs, moments, and places for ${row.name}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.door,
        { borderColor: withAlpha(accent, '59') },
        pressed && styles.pressed,
        style,
      ]}
    >
      <View style={[styles.well, { backgroundColor: withAlpha(accent, '26') }]}>
        <SportGlyph name={row.icon} size={GLYPH} color={accent} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {row.name}
      </Text>
      <Ionicons name="chevron-forward" size={16} color={colors.textMuted} />
    </Button>
  );
}

/**
 * In a fixed-width grid cell, flexShrink lets a long sport name give way and be cut to its one
 * line, so the chevron stays inside the door.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.sm, marginBottom: spacing.xl },
  kicker: { ...typeScale.micro, color: colors.sage, paddingHorizontal: spacing.lg },
  strip: { gap: spacing.sm, paddingHorizontal: spacing.lg },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: layout.gridGap, paddingHorizontal: spacing.lg },
  door: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingLeft: spacing.sm,
    paddingRight: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  well: { width: WELL, height: WELL, borderRadius: radii.xs, alignItems: 'center', justifyContent: 'center' },
  name: { ...typeScale.subheading, flexShrink: 1 },
});

// One piece of the shed in a list: its picture, name and what is known of it; it opens the piece's page.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { haptics } from '@/frame/cues';
import { Button } from '@/frame/kit';
import { colors, radii, spacing } from '@/frame/tokens';

import { gearShedItemHref, shelfIcons, shelfNames, userGearName, type UserGearItem } from '../data';
import { GearLine } from '../GearLine';

import { monthAndYear } from './calendarDates';

/**
 * Draws a piece as a pressable row whose visible line and spoken label are built from the same
 * name and meta text, so the two agree. The meta text comes from the piece alone, apart from the
 * shelf name, which the caller switches on. A press ticks and pushes the piece's own page by its
 * id.
 */
const THUMB = 44;
const RETIRED_OPACITY = 0.55;

/**
 * Missing parts drop out before the join, so no stray dots appear: a retired piece with no brand
 * or date gives "Retired", and one with nothing known gives an empty string.
 */
export function gearItemMeta(item: UserGearItem, showShelf: boolean): string {
  const since = monthAndYear(item.acquired_on);
  return [
    showShelf ? shelfNames[item.kind] : null,
    item.catalog?.brand || null,
    since ? `since ${since}` : null,
    item.retired ? 'Retired' : null,
  ]
    .filter((part): part is string => !!part)
    .join(' · ');
}

/**
 * The shelf name is off by default, as it would repeat itself in a list already narrowed to one
 * shelf.
 */
export function GearItemRow({ item, showShelf = false }: { item: UserGearItem; showShelf?: boolean }) {
  const router = useRouter();
  const name = userGearName(item);
  const meta = gearItemMeta(item, showShelf);
  return (
    <Button
      label={`${name}${meta ? `, ${meta}` : ''}. Open its shed page`}
      onPress={() => {
        haptics.tick();
        router.push(gearShedItemHref(item.id));
      }}
      style={({ pressed }) => [styles.row, item.retired && styles.retired, pressed && styles.pressed]}
    >
      <GearLine
        imageUrl={item.catalog?.image_url}
        thumb={THUMB}
        glyph={shelfIcons[item.kind]}
        name={name}
        line={meta}
      />
      <Ionicons name="chevron-forward" size={16} color={colors.textMuted} />
    </Button>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  retired: { opacity: RETIRED_OPACITY },
  pressed: { backgroundColor: colors.surfacePressed },
});

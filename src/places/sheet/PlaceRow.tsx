// One ranked place in the sheet: picture, kicker, name, subtitle and, when known, how far it is.
import { StyleSheet, View } from 'react-native';

import { nameWithShown } from '@/frame/a11y';
import { apartFromNeighbours, Button, Text } from '@/frame/kit';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';

import { formatDistance, placeKicker, type PlaceItem, type RankedPlace } from '../model';
import { PlaceThumb } from './PlaceThumb';

/**
 * `onPress` gets the item back, so the row does not decide where a press leads. Its hint promises
 * spot details for a spot and the detail page otherwise, and the caller's handler has to match
 * that.
 */
export type PlaceRowProps = { ranked: RankedPlace; selected?: boolean; onPress: (item: PlaceItem) => void };

export function PlaceRow({ ranked, selected = false, onPress }: PlaceRowProps) {
  const { item } = ranked;
  // The empty fallback keeps the word "undefined" out of the label, which is built from a template
  // string.
  const kicker = placeKicker(item) ?? '';
  // Null for a place without a measured distance: the pill is then not drawn, and the label loses
  // that part without a stray comma. A location "Bench" at 0.85 km is labelled from "Filmed
  // location: Bench" and "850 m".
  const distance = formatDistance(ranked.distanceKm);
  return (
    <Button
      label={nameWithShown(`${kicker}: ${item.name}`, [item.subtitle, distance].filter(Boolean).join(', '))}
      accessibilityHint={item.kind === 'spot' ? 'Shows spot details' : 'Opens the detail page'}
      aria-selected={selected}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, selected && styles.selected, pressed && styles.pressed]}
    >
      <PlaceThumb item={item} size={56} iconSize={22} />
      <View style={styles.body}>
        <Text style={styles.kicker} numberOfLines={1}>
          {kicker}
        </Text>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        {item.subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {item.subtitle}
          </Text>
        ) : null}
      </View>
      {/* Set apart, so the distance does not run into the subtitle in the row's reading ("USA5143 km"). */}
      {distance
        ? apartFromNeighbours(
            <View style={styles.pill}>
              <Text style={styles.pillText}>{distance}</Text>
            </View>,
          )
        : null}
    </Button>
  );
}

/**
 * `pressed` is applied after `selected`, so its background wins while a selected row is held down.
 * `body` takes the width left between picture and pill, so long texts are cut to one line instead
 * of pushing the pill out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  selected: { backgroundColor: colors.surfaceRaised },
  pressed: { backgroundColor: colors.surfacePressed },
  body: { flex: 1, gap: spacing.xxs },
  kicker: { ...typeScale.micro, color: colors.sage },
  name: { ...typeScale.subheading },
  subtitle: { ...typeScale.caption },
  pill: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.overlay,
  },
  pillText: { ...typeScale.caption, color: colors.text },
});

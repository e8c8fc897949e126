// A checkbox list of spots; the selection belongs to the caller.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

import type { SpotRecord } from '../data';
import { PrivacyBadge } from './PrivacyBadge';
import { useSpotLooks } from './spotLook';
import { SpotWell } from './SpotWell';

/**
 * `selectedIds` holds spot ids, and `onToggle` reports just the id pressed. Nothing is stored
 * here, so a row's tick changes only once the caller passes a new `selectedIds`.
 */
type Props = {
  spots: readonly SpotRecord[];
  selectedIds: readonly string[];
  onToggle: (spotId: string) => void;
};

export function SpotMultiSelect({ spots, selectedIds, onToggle }: Props) {
  // This hook has to stay above the early return: React needs the same hooks on each render, and
  // the list may go from empty to filled.
  const lookOf = useSpotLooks();
  if (spots.length === 0) return null;
  return (
    <View style={styles.list}>
      {spots.map((spot) => {
        // The look supplies the well's colours and type as well as the spoken label. A spot
        // without a type is read as its name and tier alone, because empty parts are filtered out
        // before joining.
        const { accent, type, tier } = lookOf(spot);
        // Drives the checked state, the row's highlight and the icon together, so what is
        // announced and what is drawn cannot differ.
        const selected = selectedIds.includes(spot.id);
        return (
          <Button
            key={spot.id}
            role="checkbox"
            label={[spot.name, tier.label, type?.label].filter(Boolean).join(', ')}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            onPress={() => onToggle(spot.id)}
            style={[styles.row, selected && styles.selected]}
          >
            <SpotWell type={type} accent={accent} size={30} />
            <View style={styles.body}>
              <Text numberOfLines={1} style={styles.name}>
                {spot.name}
              </Text>
              <View style={styles.meta}>
                <PrivacyBadge privacy={spot.privacy} />
                {spot.season_label ? (
                  <Text numberOfLines={1} style={styles.season}>
                    {spot.season_label}
                  </Text>
                ) : null}
              </View>
            </View>
            <Ionicons
              name={selected ? 'checkbox' : 'square-outline'}
              size={22}
              color={selected ? colors.ember : colors.border}
            />
          </Button>
        );
      })}
    </View>
  );
}

/**
 * `selected` comes after `row` in the style array, so its border and background colours win. It
 * leaves the border width alone, so ticking a row does not shift the layout.
 */
const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  selected: { borderColor: colors.ember, backgroundColor: colors.surfaceRaised },
  body: { flex: 1, gap: spacing.xs },
  name: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  meta: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  season: { flexShrink: 1, fontSize: fontSizes.small, color: colors.sage },
});

// The row of one spot in the spots screen's lists. The Camp hub's row is its own component.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { nameFromLines } from '@/frame/a11y';
import { readableOn } from '@/frame/contrast';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

import type { SpotRecord } from '../data';
import { PrivacyBadge } from './PrivacyBadge';
import { useSpotLooks, type SpotLook } from './spotLook';
import { SpotWell } from './SpotWell';

/**
 * Without `onPress` the row is plain text: the button is disabled, its role is "text" and the
 * chevron is not drawn.
 */
type Props = { spot: SpotRecord; onPress?: () => void; sharedWithYou?: boolean };

/**
 * One constant for the drawn tag and the spoken label, so the two stay the same.
 */
const TRUSTED = 'TRUSTED TO YOU';

/** Its own words (name, type, sport, tier), then the row's lines as drawn. */
export function spotRowLabel(spot: SpotRecord, look: SpotLook, sharedWithYou = false): string {
  // Type and sport may be missing; filtering them out first avoids stray commas. With neither, a
  // spot named "Tarn" starts as "Spot: Tarn" followed by its tier.
  const own = [`Spot: ${spot.name}`, look.type?.label, look.sportName, look.tier.label]
    .filter(Boolean)
    .join(', ');
  // These lines follow the order in which the row draws them: name, note, tier, type, season,
  // sport, trusted tag. A line added to or moved in the row has to change here too, or the spoken
  // name no longer matches the screen.
  return nameFromLines(own, [
    spot.name,
    spot.note,
    look.tier.label,
    look.type?.label,
    spot.season_label,
    look.sportName,
    sharedWithYou && TRUSTED,
  ]);
}

export function SpotRow({ spot, onPress, sharedWithYou = false }: Props) {
  // The hook returns a lookup function, which is applied to this spot at once. The whole look is
  // kept because the label needs its tier as well as the parts taken out below.
  const look = useSpotLooks()(spot);
  const { accent, type, sportName } = look;
  return (
    <Button
      label={spotRowLabel(spot, look, sharedWithYou)}
      accessibilityRole={onPress ? 'button' : 'text'}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <SpotWell type={type} accent={accent} size={36} />
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.name}>
          {spot.name}
        </Text>
        {spot.note ? (
          <Text numberOfLines={1} style={typeScale.caption}>
            {spot.note}
          </Text>
        ) : null}
        <View style={styles.meta}>
          <PrivacyBadge privacy={spot.privacy} />
          {type ? <Text style={typeScale.caption}>{type.label}</Text> : null}
          {spot.season_label ? (
            <View style={styles.season}>
              <Text style={styles.seasonText}>{spot.season_label}</Text>
            </View>
          ) : null}
          {sportName ? (
            <Text style={[typeScale.caption, { color: readableOn(accent) }]}>{sportName}</Text>
          ) : null}
          {sharedWithYou ? <Text style={styles.trusted}>{TRUSTED}</Text> : null}
        </View>
      </View>
      {onPress ? <Ionicons name="chevron-forward" size={16} color={colors.textMuted} /> : null}
    </Button>
  );
}

/**
 * `body` takes the spare width, which keeps the chevron at the right edge. `meta` may wrap, since
 * up to five items share that line, while the name and note are each cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  body: { flex: 1, gap: spacing.xs },
  name: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  season: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceRaised,
  },
  seasonText: { fontSize: fontSizes.tiny, fontWeight: '700', color: colors.sage },
  trusted: { fontSize: fontSizes.tiny, fontWeight: '800', letterSpacing: 0.6, color: colors.sage },
});

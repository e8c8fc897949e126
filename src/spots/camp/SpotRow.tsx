// The Camp row of one spot: its tier, name and sport; an own spot opens for editing and, given a delete,
// goes on a confirmed long press.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { registryAccent, sportBySlug, useSportTheme } from '@/frame/sports';
import { nameFromLines } from '@/frame/a11y';
import { apartFromNeighbours, Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

import { spotPrivacyMeta, tierOrVault, type SpotRecord } from '../data';
import { spotTripUsageWarning } from '../tripUsage';

/**
 * The two options are independent: owned lets a tap open the spot, onDelete lets a long press
 * remove it. With neither, as for shared spots, the row is disabled and announced as text.
 */
type Props = { spot: SpotRecord; owned?: boolean; onDelete?: (spot: SpotRecord) => void };

/**
 * In milliseconds: how long a press must last before the removal question is started.
 */
const LONG_PRESS_MS = 350;

export function SpotRow({ spot, owned = false, onDelete }: Props) {
  const router = useRouter();
  const { sports } = useSportTheme();
  // The icon, label, hint and badge all come from this one entry, so what is drawn and what is
  // read aloud name the same tier.
  const meta = spotPrivacyMeta[tierOrVault(spot.privacy)];
  const accent = registryAccent(sports, spot.sport) ?? colors.sage;
  // A sport the registry does not know is shown by its slug rather than dropped; a spot without a
  // sport gives null.
  const sportName = spot.sport ? (sportBySlug(sports, spot.sport)?.name ?? spot.sport) : null;
  // Dropping empty parts first keeps the dot strictly between two texts: "Fishing" and "low water"
  // give "Fishing · low water", a note alone stands without a dot, and with neither the string is
  // empty and the second line is not drawn.
  const subtitle = [sportName, spot.note].filter(Boolean).join(' · ');
  const badge = meta.label.toUpperCase();

  // Only asks: the delete runs from the alert's Remove button, and Cancel leaves the spot as it
  // is. The caller's onDelete does the removal and deals with its failure.
  async function confirmRemove() {
    // Narrows the optional prop for the code below; the button attaches this handler only when
    // onDelete is given.
    if (!onDelete) return;
    // Comes before the await, so the long press is felt at once and not only after the trip lookup
    // has finished.
    haptics.detent();
    const warning = await spotTripUsageWarning(spot.id);
    // Without a warning the filter leaves the first sentence alone, with no trailing blank; with
    // one, the two are joined by a space.
    const message = [`“${spot.name}” will be deleted along with any grants.`, warning]
      .filter(Boolean)
      .join(' ');
    showAlert('Remove this spot?', message, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', style: 'destructive', onPress: () => onDelete(spot) },
    ]);
  }

  return (
    <Button
      accessibilityRole={owned ? 'button' : 'text'}
      label={nameFromLines(`Spot: ${spot.name}, privacy ${meta.label}. ${meta.hint}`, [
        spot.name,
        subtitle,
        badge,
      ])}
      accessibilityHint={onDelete ? 'Long press to remove this spot' : undefined}
      disabled={!owned && !onDelete}
      onPress={
        owned
          ? () => {
              haptics.tick();
              router.push({ pathname: '/spots/new', params: { id: spot.id } });
            }
          : undefined
      }
      onLongPress={onDelete ? confirmRemove : undefined}
      delayLongPress={LONG_PRESS_MS}
      style={({ pressed }) => [styles.row, owned && pressed && styles.pressed]}
    >
      <View style={[styles.well, { borderColor: accent }]}>
        <Ionicons name={meta.icon} size={16} color={accent} />
      </View>
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.name}>
          {spot.name}
        </Text>
        {subtitle ? (
          <Text numberOfLines={1} style={typeScale.caption}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {/* Set apart, so the badge's word does not run into the line beside it in the row's reading. */}
      {apartFromNeighbours(
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>,
      )}
      {owned ? <Ionicons name="chevron-forward" size={16} color={colors.textMuted} /> : null}
    </Button>
  );
}

/**
 * Twice the corner radius, so 34 with a radius of 17 draws the icon's ring as a circle.
 */
const WELL = 34;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.7 },
  well: {
    width: WELL,
    height: WELL,
    borderRadius: WELL / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: spacing.xxs },
  name: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  badge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  badgeText: { fontSize: fontSizes.tiny, fontWeight: '800', letterSpacing: 0.6, color: colors.textSecondary },
});

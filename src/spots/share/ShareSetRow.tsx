// One owned share set in the Camp Share list: its precision, whom it goes to, its status and its end.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

import type { OwnedShareSet } from './data';
import { TintBadge } from '../list/TintBadge';
import {
  formatExpiry,
  precisionEntry,
  shareSetStatus,
  shareStatusCopy,
  shareTargetLabel,
  spotCount,
} from './vocabulary';

/**
 * The spoken form of the whole row, status included but without the expiry text. `now` lets a
 * caller fix the moment at which the status is judged; the row leaves it out, for the label and
 * the badge alike.
 */
export function shareSetRowLabel(set: OwnedShareSet, now?: Date): string {
  const status = shareStatusCopy[shareSetStatus(set, now)];
  return `Share set ${set.name}: ${spotCount(set.spot_ids.length)} to ${shareTargetLabel(set)}, ${precisionEntry(set.precision).label}, ${status.label}`;
}

/**
 * The wording follows the stored `target_tribe_id`, not the loaded tribe, so a set whose tribe
 * could not be read still says "tribe" in front of the fallback label.
 */
export function shareSetRecipientLine(set: OwnedShareSet): string {
  return `${spotCount(set.spot_ids.length)} · ${set.target_tribe_id ? 'tribe' : 'to'} ${shareTargetLabel(set)}`;
}

/**
 * The row is a button when `onPress` is given and a plain view otherwise.
 */
export function ShareSetRow({ set, onPress }: { set: OwnedShareSet; onPress?: () => void }) {
  const statusKey = shareSetStatus(set);
  const status = shareStatusCopy[statusKey];
  const precision = precisionEntry(set.precision);
  // Expired and revoked sets fade alike; the badge tells them apart.
  const dimmed = statusKey !== 'live';
  const body = (
    <>
      <View style={[styles.well, { borderColor: precision.tint }]}>
        <Ionicons name={precision.icon} size={WELL_ICON} color={precision.tint} />
      </View>
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.name}>
          {set.name}
        </Text>
        <Text numberOfLines={1} style={styles.recipient}>
          {shareSetRecipientLine(set)}
        </Text>
        <View style={styles.meta}>
          <TintBadge label={status.label} tint={status.tint} />
          <TintBadge label={precision.label} tint={precision.tint} />
          <Text style={styles.expiry}>{formatExpiry(set.expires_at)}</Text>
        </View>
      </View>
    </>
  );
  // Without a press handler there is no chevron and no combined label, so nothing suggests that
  // the row leads somewhere.
  if (!onPress) {
    return <View style={[styles.row, dimmed && styles.dimmed]}>{body}</View>;
  }
  // Later styles win, so a pressed row takes the pressed opacity even when it is dimmed.
  return (
    <Button
      label={shareSetRowLabel(set)}
      onPress={onPress}
      style={({ pressed }) => [styles.row, dimmed && styles.dimmed, pressed && styles.pressed]}
    >
      {body}
      <Ionicons name="chevron-forward" size={fontSizes.large} color={colors.textMuted} />
    </Button>
  );
}

/**
 * Has to stand above the style sheet, which reads it as the module loads. The icon size is read
 * when a row renders.
 */
const WELL = 40;
const WELL_ICON = 18;

const styles = StyleSheet.create({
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
  dimmed: { opacity: 0.65 },
  pressed: { opacity: 0.85 },
  well: {
    width: WELL,
    height: WELL,
    borderRadius: radii.md,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: spacing.xs },
  name: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  recipient: { fontSize: fontSizes.caption, color: colors.textSecondary },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  expiry: { fontSize: fontSizes.small, color: colors.textMuted },
});

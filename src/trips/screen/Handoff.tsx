// "Take it with you": the owner's sharing line, the GPX export and the share button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUpdateTrip, type TripDetail } from '../data';
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { nameWithShown } from '@/frame/a11y';
import { Button, Text } from '@/frame/kit';

import { colors, fontSizes, radii, spacing } from '@/frame/tokens';
import { ShareButton } from '@/frame/widgets';

import { exportTripGpx } from './gpxExport';
import { PageSectionHeader } from './PageSectionHeader';
import { confirmFirstShare, confirmUnshare } from './tripActions';

/**
 * The label is small text without padding, so the touch area is widened by this much on each side.
 */
const STOP_SHARING_SLOP = 6;

/**
 * plottableCount is passed in, not worked out from trip here, so it has to come from the same
 * stops that the trip holds.
 */
type Props = { trip: TripDetail; owner: boolean; plottableCount: number };

/**
 * Only exactly one is singular: 1 gives '1 waypoint', while 0 and 2 give '0 waypoints' and '2
 * waypoints'.
 */
export function waypointCountText(count: number): string {
  return `${count} waypoint${count === 1 ? '' : 's'}`;
}

export function Handoff({ trip, owner, plottableCount }: Props) {
  const update = useUpdateTrip();
  const [exporting, setExporting] = useState(false);
  // Only a literal true counts as shared; a null or missing flag shows the trip as private. The
  // value comes from the trip passed in, so the status line changes when new trip data arrives,
  // not at the press.
  const shared = trip.is_public === true;

  // The promise tells the share button whether to go on. An owner's private trip first goes
  // through the confirmation, which is handed the update that makes it public. Someone else's
  // trip, or one already shared, resolves to true at once, since there is nothing to change.
  const beforeShare = () =>
    owner && !shared
      ? confirmFirstShare(() => update.mutateAsync({ id: trip.id, is_public: true }))
      : Promise.resolve(true);

  const runExport = async () => {
    if (exporting) return;
    if (plottableCount === 0) {
      showAlert('Nothing to export yet', 'Add at least one stop with coordinates first.');
      return;
    }
    haptics.tick();
    // Set before the export is awaited, so that the button is disabled and reads 'Exporting…'
    // while the file is made.
    setExporting(true);
    try {
      // An export can end without being shared and without throwing; its message is then shown to
      // the user, while a shared file gets only the haptic.
      const result = await exportTripGpx(trip);
      if (result.shared) haptics.capture();
      else showAlert('GPX export', result.message);
    } finally {
      // In finally, so that a failed export does not leave the button disabled for good.
      setExporting(false);
    }
  };

  const disabled = exporting || plottableCount === 0;
  // A running export wins over the count. With three plottable stops the label reads 'Export GPX ·
  // 3 waypoints'; with none the count is left out, and the hint under the row explains the
  // disabled button.
  const exportLabel = exporting
    ? 'Exporting…'
    : plottableCount > 0
      ? `Export GPX · ${waypointCountText(plottableCount)}`
      : 'Export GPX';

  // The status line and 'Stop sharing' are for the owner alone, while export and share are offered
  // to a reader of a shared trip too. The shown label is also passed to nameWithShown, so the
  // accessible name changes along with the text.
  return (
    <View style={styles.section}>
      <PageSectionHeader kicker="Handoff" title="Take it with you" />
      {owner ? (
        <View style={styles.status}>
          <Ionicons
            name={shared ? 'globe-outline' : 'lock-closed-outline'}
            size={16}
            color={shared ? colors.sage : colors.textMuted}
          />
          <Text style={styles.statusText}>
            {shared ? 'Shared · anyone with the link can view' : 'Private · only you can see this trip'}
          </Text>
          {shared ? (
            <Button
              label="Stop sharing this trip"
              hitSlop={STOP_SHARING_SLOP}
              onPress={() => confirmUnshare(() => update.mutateAsync({ id: trip.id, is_public: false }))}
            >
              <Text style={styles.stopSharing}>Stop sharing</Text>
            </Button>
          ) : null}
        </View>
      ) : null}
      <View style={styles.row}>
        <Button
          label={nameWithShown('Export the stops as a GPX file', exportLabel)}
          disabled={disabled}
          onPress={() => void runExport()}
          style={({ pressed }) => [styles.export, disabled && styles.half, pressed && styles.pressed]}
        >
          <Ionicons name="download-outline" size={18} color={colors.onEmber} />
          <Text style={styles.exportText} numberOfLines={1}>
            {exportLabel}
          </Text>
        </Button>
        <ShareButton title={trip.name} path={`trip/${trip.id}`} onBeforeShare={beforeShare} />
      </View>
      {plottableCount === 0 ? (
        <Text style={styles.hint}>GPX export lights up once a stop carries coordinates.</Text>
      ) : null}
    </View>
  );
}

/**
 * The export button takes the width that the share button leaves, and its text is held to one
 * line. In the style arrays the later entry wins, so the pressed opacity would replace the
 * disabled one.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.md },
  status: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  statusText: { flex: 1, fontSize: fontSizes.small, color: colors.textSecondary },
  stopSharing: { fontSize: fontSizes.small, fontWeight: '700', color: colors.dangerText },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  export: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  exportText: { fontSize: fontSizes.label, fontWeight: '700', color: colors.onEmber },
  half: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  hint: { fontSize: fontSizes.small, color: colors.textMuted },
});

// One pack on the phone: open its subject, re-download it, or delete it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, type Href } from 'expo-router';
import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { nameFromLines } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { timeAgo } from '@/frame/timeAgo';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

import { isBusyPack, type OfflinePack, type OfflinePackKind } from '../data/records';
import { counted, formatBytes, isPackStale, mapStatusLabel, packKindLabels } from '../helpers';

/**
 * Record demands an entry for each kind, so a new OfflinePackKind won't compile until it has an
 * icon here, and likewise a label in packKindLabels.
 */
const KIND_ICONS: Record<OfflinePackKind, ComponentProps<typeof Ionicons>['name']> = {
  program: 'film-outline',
  collection: 'layers-outline',
  trip: 'trail-sign-outline',
};

/**
 * Clamps to the range 0 to 1 before scaling, then rounds half up: 0.456 gives 46, and 1.2 gives
 * 100.
 */
const percent = (progress: number) => Math.floor(Math.min(1, Math.max(0, progress)) * 100 + 0.5);

/**
 * Chosen by the stored state alone, not by isPackStale. A ready pack older than a week therefore
 * still gets the line with its items, size and download time, and PackRow adds the age warning
 * separately.
 */
export function packStateLine(pack: OfflinePack): string {
  switch (pack.state) {
    case 'downloading':
      return `Downloading · ${percent(pack.progress ?? 0)}%`;
    case 'queued':
      return 'Waiting for signal to download…';
    case 'error':
      // The || also replaces an empty message, which ?? would let through as a blank line.
      return pack.error || 'Download failed';
    case 'stale':
      return `Expired ${timeAgo(pack.updated_at)} — no longer readable offline`;
    default: {
      // Undefined for a size of zero, and the part is then left out: "3 items · downloaded …"
      // rather than a "0 B" in the middle.
      const size = formatBytes(pack.size_bytes);
      return [
        counted(pack.item_count, 'item'),
        ...(size ? [size] : []),
        `downloaded ${timeAgo(pack.updated_at)}`,
      ].join(' · ');
    }
  }
}

/**
 * Maps a pack to the screen of what it holds, by ref_id and not by the pack's own id. A kind that
 * is neither program nor collection falls through to the trip page, so a new kind needs its own
 * branch here.
 */
export function packSubjectRoute(pack: Pick<OfflinePack, 'kind' | 'ref_id'>): Href {
  const pathname =
    pack.kind === 'program'
      ? '/program/[id]'
      : pack.kind === 'collection'
        ? '/collection/[id]'
        : '/trip/[id]';
  // The cast loosens the compiler's check on the path, so a renamed route has to be matched here
  // by hand.
  return { pathname, params: { id: pack.ref_id } } as Href;
}

/**
 * Each callback is handed the pack, so the parent can pass the same functions to all its rows.
 */
type PackRowProps = {
  pack: OfflinePack;
  /**
   * Also called for a failed pack, where the button reads as a retry.
   */
  onRedownload: (pack: OfflinePack) => void;
  /**
   * Called at once on press; asking for confirmation is left to the parent.
   */
  onDelete: (pack: OfflinePack) => void;
  /** Stops a download still waiting for signal. */
  onCancel: (pack: OfflinePack) => void;
};

/**
 * The wide button opens the pack's subject. Beside it is one slot that holds cancel, a spinner or
 * re-download depending on the state, and last comes delete, which is disabled while the pack is
 * busy.
 */
export function PackRow({ pack, onRedownload, onDelete, onCancel }: PackRowProps) {
  const busy = isBusyPack(pack);
  // Tested before busy when the slot is filled, so a queued pack gets the cancel button and not
  // the spinner.
  const waiting = pack.state === 'queued';
  // Wider than the state "stale": true as well for a ready pack written more than a week ago.
  const stale = isPackStale(pack);
  const kindLabel = packKindLabels[pack.kind];
  const stateLine = packStateLine(pack);
  // Map status is shown only for packs that have finished. During a download or after an error the
  // row leaves it out, whatever map_state holds.
  const mapLine = pack.state === 'ready' || pack.state === 'stale' ? mapStatusLabel(pack) : undefined;
  // Tints the re-download icon where pressing it would help: after a failure or on an out-of-date
  // pack.
  const urgent = pack.state === 'error' || stale;
  // Two wordings for the two ways of being stale. A pack marked stale is said to have expired; one
  // that is still ready is only called old. Null leaves the chip out.
  const staleLine = !stale
    ? null
    : pack.state === 'stale'
      ? 'Cache expired — re-download to take it back off-grid'
      : 'Over a week old — re-download to refresh';
  // The main button's label is built from a spoken sentence and the lines the row displays, so a
  // line added to the row should be added to that array too. Missing map and stale lines are
  // passed as undefined or null.
  return (
    <View style={styles.row}>
      <Button
        label={nameFromLines(
          `${kindLabel} pack: ${pack.name}. ${stateLine}${stale ? '. May be out of date' : ''}`,
          [pack.name, kindLabel, stateLine, mapLine, staleLine],
        )}
        accessibilityHint={`Opens the ${kindLabel.toLowerCase()}`}
        onPress={() => {
          // push leaves the manager on the stack, so going back returns to the list.
          haptics.tick();
          router.push(packSubjectRoute(pack));
        }}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <Ionicons
          name={KIND_ICONS[pack.kind]}
          size={fontSizes.glyph}
          color={pack.state === 'ready' ? colors.ember : colors.textSecondary}
        />
        <View style={styles.body}>
          <View style={styles.titleLine}>
            <Text numberOfLines={1} style={styles.name}>
              {pack.name}
            </Text>
            <Text style={[typeScale.micro, styles.kind]}>{kindLabel}</Text>
          </View>
          <Text numberOfLines={1} style={[typeScale.caption, pack.state === 'error' && styles.danger]}>
            {stateLine}
          </Text>
          {mapLine ? (
            <Text numberOfLines={1} style={[typeScale.caption, styles.muted]}>
              {mapLine}
            </Text>
          ) : null}
          {staleLine ? (
            <View style={styles.chip}>
              <Ionicons name="time-outline" size={fontSizes.small} color={colors.ember} />
              <Text style={[typeScale.caption, styles.chipText]}>{staleLine}</Text>
            </View>
          ) : null}
          {pack.state === 'downloading' ? <ProgressBar progress={pack.progress ?? 0} /> : null}
        </View>
      </Button>
      {waiting ? (
        <Button
          label={`Cancel downloading ${pack.name}`}
          onPress={() => onCancel(pack)}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Ionicons name="close" size={fontSizes.large} color={colors.textSecondary} />
        </Button>
      ) : busy ? (
        <ActivityIndicator size="small" color={colors.ember} style={styles.action} />
      ) : (
        <Button
          label={pack.state === 'error' ? `Retry downloading ${pack.name}` : `Re-download ${pack.name}`}
          onPress={() => onRedownload(pack)}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Ionicons
            name="refresh"
            size={fontSizes.large}
            color={urgent ? colors.ember : colors.textSecondary}
          />
        </Button>
      )}
      <Button
        label={`Delete the ${pack.name} pack`}
        disabled={busy}
        aria-disabled={busy}
        accessibilityState={{ disabled: busy }}
        onPress={() => onDelete(pack)}
        style={({ pressed }) => [styles.action, busy && styles.dimmed, pressed && styles.pressed]}
      >
        <Ionicons
          name="trash-outline"
          size={fontSizes.large}
          color={busy ? colors.textMuted : colors.danger}
        />
      </Button>
    </View>
  );
}

/**
 * The fill's width goes through percent, which holds it between 0% and 100%, so the bar can't
 * outgrow its track. The value is given both as accessibilityValue and as aria attributes.
 */
function ProgressBar({ progress }: { progress: number }) {
  const value = Math.round(progress * 100);
  return (
    <View
      role="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: value }}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value}
      style={styles.track}
    >
      <View style={[styles.fill, { width: `${percent(progress)}%` }]} />
    </View>
  );
}

/**
 * The spinner shares the 40 by 40 action style with the buttons, so the row keeps its layout when
 * a download starts or ends. The name has flexShrink, so a long one is cut short and the kind
 * label beside it stays visible.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingRight: spacing.xs,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  pressed: { opacity: 0.85 },
  body: { flex: 1, gap: spacing.xxs },
  titleLine: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm },
  name: { ...typeScale.body, fontWeight: '700', flexShrink: 1 },
  kind: { color: colors.textMuted },
  muted: { color: colors.textMuted },
  dimmed: { opacity: 0.5 },
  danger: { color: colors.dangerText },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    marginTop: spacing.xxs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceRaised,
  },
  chipText: { color: colors.emberText, flexShrink: 1 },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  track: {
    height: 4,
    marginTop: spacing.xs,
    borderRadius: 2,
    backgroundColor: colors.border,
    overflow: 'hidden',
  },
  fill: { height: 4, backgroundColor: colors.ember },
});

// The water-watch bell: whether the user watches this water and whether the live reading sits inside a
// window, and the sheet that sets, updates or removes a window per metric.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { readableOn } from '@/frame/contrast';
import { haptics } from '@/frame/cues';
import { Button, Text, TextInput } from '@/frame/kit';
import { BottomSheet } from '@/frame/layout';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

import { formatNumber } from '../data/present';
import { WATCH_METRICS, type WatchMetric, type WaterWatch } from '../data/records';
import {
  parseBound,
  useDeleteWaterWatch,
  useMyWaterWatches,
  useUpsertWaterWatch,
  watchSatisfied,
} from '../data/watches';

/**
 * A null reading means there is no live value for that metric: the sheet then leaves out its
 * "Right now" line. Without an accent the bell uses the ember colour.
 */
type BellProps = {
  locationId: string;
  locationName: string;
  currentFlow: number | null;
  currentGauge: number | null;
  accent?: string;
};

/**
 * Compares with null and undefined instead of testing truthiness, so a stored bound of 0 shows as
 * "0" while a missing bound leaves the field blank with its placeholder.
 */
const boundText = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/**
 * Gate in front of the real bell. The session check sits in a component of its own so that the
 * watch query and the sheet's state exist only for a signed-in user, and so that the early return
 * never skips hooks between renders, which React forbids.
 */
export function WaterWatchBell(props: BellProps) {
  const { session } = useAuth();
  if (!session) return null;
  return <SignedInBell {...props} />;
}

/**
 * Owns all the sheet's editing state. WatchSheet is drawn from these values and reports changes
 * back, which lets opening the sheet or switching metric refill both fields in one place.
 */
function SignedInBell({
  locationId,
  locationName,
  currentFlow,
  currentGauge,
  accent = colors.ember,
}: BellProps) {
  const watches = useMyWaterWatches();
  const [open, setOpen] = useState(false);
  const [metric, setMetric] = useState<WatchMetric>('flow_cfs');
  const [minText, setMinText] = useState('');
  const [maxText, setMaxText] = useState('');

  // Until the query has data this list is empty, so the bell is drawn as not watching. The later
  // lookups take the first match for a metric, so they rely on one watch per metric on a water.
  const here = (watches.data ?? []).filter((w) => w.location_id === locationId);
  const watching = here.length > 0;
  // Anything other than gauge_ft reads the flow, so a new metric needs its own branch here or it
  // would be compared with the flow reading.
  const live = (m: WatchMetric) => (m === 'gauge_ft' ? currentGauge : currentFlow);
  // Each watch is tested against the reading of its own metric, and one satisfied watch is enough:
  // a satisfied flow window shows the chip even when the gauge window is not met.
  const inRange = here.some((w) => watchSatisfied(w, live(w.metric)));

  // Replaces the metric and both texts together, so bounds of one metric are not left standing
  // under another. With no watch it selects the fallback metric and blanks the fields.
  const fillFrom = (watch: WaterWatch | undefined, fallback: WatchMetric) => {
    setMetric(watch?.metric ?? fallback);
    setMinText(boundText(watch?.min_value));
    setMaxText(boundText(watch?.max_value));
  };

  // Runs on every opening, so text left from a sheet closed without saving is replaced by the
  // stored bounds.
  const openSheet = () => {
    haptics.tick();
    // Prefers the flow watch, then whichever watch comes first, then a blank flow form. With only
    // a gauge_ft watch of minimum 2 and no maximum, the sheet opens on gauge_ft with "2" and an
    // empty Max.
    fillFrom(here.find((w) => w.metric === 'flow_cfs') ?? here[0], 'flow_cfs');
    setOpen(true);
  };

  // Both metrics share one pair of text fields, so switching drops unsaved typing and loads the
  // stored window of the chosen metric. Pressing the metric already selected resets the fields in
  // the same way.
  const selectMetric = (next: WatchMetric) => {
    haptics.tick();
    fillFrom(
      here.find((w) => w.metric === next),
      next,
    );
  };

  return (
    <>
      <Button
        label={watching ? 'Watching this water. Edit your window' : 'Watch this water'}
        accessibilityHint="Set a flow or gauge window to watch for"
        onPress={openSheet}
        style={({ pressed }) => [styles.bell, pressed && styles.dimmed]}
      >
        {watching && inRange ? (
          <View style={[styles.chip, { borderColor: accent }]}>
            <Text style={[styles.chipText, { color: readableOn(accent) }]}>In range</Text>
          </View>
        ) : null}
        <Ionicons
          name={watching ? 'notifications' : 'notifications-outline'}
          size={18}
          color={watching ? accent : colors.textSecondary}
        />
      </Button>
      <WatchSheet
        visible={open}
        onClose={() => setOpen(false)}
        locationId={locationId}
        locationName={locationName}
        accent={accent}
        metric={metric}
        onMetric={selectMetric}
        current={live(metric)}
        existing={here.find((w) => w.metric === metric)}
        minText={minText}
        maxText={maxText}
        onMinText={setMinText}
        onMaxText={setMaxText}
      />
    </>
  );
}

/**
 * The bounds travel as raw text, since a half-typed number must stay in the field as typed. The
 * existing watch is the one stored for the selected metric; it decides between "Set" and "Update"
 * and whether "Stop watching" is offered.
 */
type SheetProps = {
  visible: boolean;
  onClose: () => void;
  locationId: string;
  locationName: string;
  accent: string;
  metric: WatchMetric;
  onMetric: (metric: WatchMetric) => void;
  current: number | null;
  existing: WaterWatch | undefined;
  minText: string;
  maxText: string;
  onMinText: (text: string) => void;
  onMaxText: (text: string) => void;
};

/** A field with text that reads as no number: saving would drop what the user typed, so it is refused. */
const isUnreadable = (text: string, value: number | null) => value === null && text.trim() !== '';

/** The line under the fields for a bound typed so that it reads as no number, or null. */
export function unreadableBoundLine(minText: string, maxText: string): string | null {
  // Min is tested first, so when both fields are unreadable only Min is named, and Max gets its
  // turn once Min is fixed.
  const label = isUnreadable(minText, parseBound(minText))
    ? 'Min'
    : isUnreadable(maxText, parseBound(maxText))
      ? 'Max'
      : null;
  return label ? `Type ${label} as a plain number, like 500 or 0.5.` : null;
}

/** Whether the typed window can be saved, and the line that says why not when the bounds cross. */
export function windowState(minText: string, maxText: string) {
  const min = parseBound(minText);
  const max = parseBound(maxText);
  // Bounds cross only when both are present and min is strictly greater: 500 and 200 are invalid,
  // 500 and 500 are allowed, and a window with one side open cannot cross.
  const invalid = min !== null && max !== null && min > max;
  // A blank field and unreadable text both parse to null. This flag separates them: blank means an
  // open side, while unreadable text has to block the save.
  const unreadable = isUnreadable(minText, min) || isUnreadable(maxText, max);
  // Two blank fields give hasBound false, which keeps a window without any limit from being saved.
  return { min, max, invalid, unreadable, hasBound: min !== null || max !== null };
}

/**
 * Keeps no draft of its own: the texts come from the bell, and everything about validity is worked
 * out again from them on each render.
 */
function WatchSheet(props: SheetProps) {
  const { visible, onClose, locationId, locationName, accent, metric, current, existing } = props;
  const upsert = useUpsertWaterWatch();
  const remove = useDeleteWaterWatch();
  const unit = WATCH_METRICS.find((m) => m.key === metric)?.unit ?? '';
  const { min, max, invalid, unreadable, hasBound } = windowState(props.minText, props.maxText);
  const unreadableLine = unreadableBoundLine(props.minText, props.maxText);
  // The pending check stops a second press from sending the same window again while the first save
  // is running. Min 300 with a blank Max passes: one bound is enough.
  const savable = hasBound && !invalid && !unreadable && !upsert.isPending;

  // Sends the parsed numbers, with null for a side left blank. The button is disabled unless the
  // window is savable, so this function does not check the bounds again.
  const save = () => {
    upsert.mutate(
      { locationId, metric, minValue: min, maxValue: max },
      {
        // The sheet closes only once the save has succeeded. After a failure it stays open with
        // the typed bounds in place, so the user can press save again.
        onSuccess: () => {
          haptics.capture();
          onClose();
        },
        onError: () => haptics.error(),
      },
    );
  };

  // Removes the watch of the selected metric only. A window on the other metric stays, and the
  // bell then still shows this water as watched.
  const stop = () => {
    if (!existing) return;
    remove.mutate(existing.id, {
      onSuccess: () => {
        haptics.tick();
        onClose();
      },
      onError: () => haptics.error(),
    });
  };

  return (
    <BottomSheet
      visible={visible}
      label={`Watch this water: ${locationName}`}
      onClose={onClose}
      closeLabel="Close watch sheet"
      avoidKeyboard
    >
      <Text style={typeScale.micro}>Watch this water</Text>
      <Text role="heading" style={typeScale.heading}>
        {locationName}
      </Text>
      <Text style={typeScale.caption}>
        Pin a window — the Brief flags it “Ready now” when the live reading lands inside.
      </Text>
      <View style={styles.chips}>
        {WATCH_METRICS.map((m) => {
          const selected = m.key === metric;
          return (
            <Button
              key={m.key}
              label={`${m.label} in ${m.unit}`}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => props.onMetric(m.key)}
              style={[
                styles.metric,
                selected && { borderColor: accent, backgroundColor: colors.surfacePressed },
              ]}
            >
              <Text
                style={[styles.metricText, selected && { color: readableOn(accent) }]}
              >{`${m.label} · ${m.unit}`}</Text>
            </Button>
          );
        })}
      </View>
      {current !== null ? (
        <Text style={typeScale.bodySecondary}>{`Right now: ${formatNumber(current, 2)} ${unit}`}</Text>
      ) : null}
      <View style={styles.fields}>
        <BoundField label="Min" a11y={`Minimum ${unit}`} value={props.minText} onChange={props.onMinText} />
        <BoundField label="Max" a11y={`Maximum ${unit}`} value={props.maxText} onChange={props.onMaxText} />
      </View>
      {unreadableLine ? (
        <Text announce="error" style={styles.invalid}>
          {unreadableLine}
        </Text>
      ) : invalid ? (
        <Text announce="error" style={styles.invalid}>
          Min must be at or below max.
        </Text>
      ) : null}
      <Button
        label="Save watch"
        accessibilityState={{ disabled: !savable }}
        disabled={!savable}
        onPress={save}
        style={[styles.save, { backgroundColor: accent }, !savable && styles.disabled]}
      >
        <Text style={styles.saveText}>
          {upsert.isPending ? 'Saving…' : existing ? 'Update watch' : 'Set watch'}
        </Text>
      </Button>
      {existing ? (
        <Button
          label="Stop watching"
          accessibilityState={{ disabled: remove.isPending }}
          disabled={remove.isPending}
          onPress={stop}
          style={styles.stop}
        >
          <Text style={styles.stopText}>{remove.isPending ? 'Removing…' : 'Stop watching'}</Text>
        </Button>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The a11y text carries the unit, which the short visible label leaves out.
 */
type FieldProps = { label: string; a11y: string; value: string; onChange: (text: string) => void };

/**
 * Hands every keystroke up as plain text. The decimal pad is only a keyboard hint: pasted text or
 * a hardware keyboard can still enter other characters, which is why the sheet checks both fields
 * itself.
 */
function BoundField({ label, a11y, value, onChange }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={typeScale.micro}>{label}</Text>
      <TextInput
        accessibilityLabel={a11y}
        value={value}
        onChangeText={onChange}
        keyboardType="decimal-pad"
        placeholder="—"
        placeholderTextColor={colors.textMuted}
        style={styles.input}
      />
    </View>
  );
}

/**
 * Selected, pressed and disabled looks are layered over these base styles in arrays, where the
 * later entry wins; the selected metric overrides the plain border colour in that way.
 */
const styles = StyleSheet.create({
  bell: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dimmed: { opacity: 0.7 },
  chip: {
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  chipText: { fontSize: fontSizes.tiny, fontWeight: '700', letterSpacing: 0.8, textTransform: 'uppercase' },
  chips: { flexDirection: 'row', gap: spacing.sm },
  metric: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  metricText: { fontSize: fontSizes.label, fontWeight: '600', color: colors.textSecondary },
  fields: { flexDirection: 'row', gap: spacing.md },
  field: { flex: 1, gap: spacing.xs },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceRaised,
    color: colors.text,
    fontSize: fontSizes.subheading,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  invalid: { fontSize: fontSizes.caption, color: colors.dangerText },
  save: { alignItems: 'center', borderRadius: radii.pill, paddingVertical: spacing.md },
  disabled: { opacity: 0.4 },
  saveText: { fontSize: fontSizes.body, fontWeight: '700', color: colors.onEmber },
  stop: { alignItems: 'center', paddingVertical: spacing.sm },
  stopText: { fontSize: fontSizes.body, fontWeight: '700', color: colors.dangerText },
});

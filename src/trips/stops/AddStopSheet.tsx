// The sheet through which a trip's owner fills one day: a custom label, or one of the user's spots or captured
// places. Each tap adds a stop at once and the sheet stays open.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { haptics } from '@/frame/cues';
import { Button, Text, TextInput } from '@/frame/kit';
import { BottomSheet } from '@/frame/layout';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { useSubmitOnce } from '@/frame/submitOnce';
import { useMySpots } from '@/spots';

import { TRIP_LIMITS, useAddTripStop } from '../data';

import {
  businessSource,
  locationSource,
  spotSource,
  useCapturedStopSources,
  type StopSource,
} from './stopSources';

/**
 * Sizes in layout units. Row buttons are smaller than the custom add button, whose 44 is also the
 * minimum height of the text field beside it.
 */
const ROW_BUTTON = 32;
const ADD_BUTTON = 44;
/**
 * Extends the touch area of "Done" by 8 on every side without changing how it looks.
 */
const DONE_SLOP = 8;

/**
 * Takes the place of the list when there is nothing to choose from; the custom field above it
 * stays usable.
 */
export const NOTHING_TO_PULL =
  'Nothing to pull from yet — capture locations while you watch, or mark spots at Camp, and they’ll be ready to drop onto trips. Custom stops work right now.';

type Props = { visible: boolean; onClose: () => void; tripId: string; day: number };

/**
 * Typed text and row ticks live as long as the mounted sheet. `StopsSection` mounts it for one day
 * and unmounts it on close, so each opening starts clean. Keeping it mounted while `day` changes
 * would carry ticks from one day to another, because the keys hold no day.
 */
export function AddStopSheet({ visible, onClose, tripId, day }: Props) {
  const [label, setLabel] = useState('');
  // Keys of the sources added during this opening. It starts empty and is not filled from the
  // trip, so a place that is already a stop can still be added again.
  const [added, setAdded] = useState<ReadonlySet<string>>(new Set());
  const add = useAddTripStop();
  // `adding` is shared by the whole sheet: while one add runs, the row buttons and the custom
  // button are all disabled.
  const { busy: adding, submit: once } = useSubmitOnce();
  const spots = useMySpots();
  const captured = useCapturedStopSources();

  // Missing data counts as an empty list, so the sheet can be drawn and custom stops typed before
  // the queries answer. Sections without rows are dropped with their titles: two spots and no
  // captures leave just "Your spots".
  const sections = [
    { title: 'Your spots', rows: (spots.data ?? []).map(spotSource) },
    { title: 'Captured locations', rows: (captured.data?.locations ?? []).map(locationSource) },
    { title: 'Captured businesses', rows: (captured.data?.businesses ?? []).map(businessSource) },
  ].filter((section) => section.rows.length > 0);
  // An empty list may simply mean that loading has not finished, so the hint waits for both
  // queries. Until then the empty scroll area is drawn, which avoids flashing "Nothing to pull
  // from yet" at someone who has spots.
  const showHint = sections.length === 0 && !spots.isPending && !captured.isFetching;

  // One add at a time across the sheet: a second tap on any row, or the custom add, waits for the first.
  const addSource = (source: StopSource) =>
    once(() => add.mutateAsync({ tripId, day, ...source.anchor }), {
      onSuccess: () => {
        haptics.capture();
        // The tick appears after the stop is stored, not on tap, so a failed add leaves the row
        // ready for another try. A new Set is built because React skips a state update that
        // returns the same object, and building on `keys` keeps earlier ticks.
        setAdded((keys) => new Set(keys).add(source.key));
      },
      onError: () => haptics.error(),
    });

  // The text leaves the field only once its stop is stored, so a failed add loses nothing typed.
  const addCustom = () => {
    // Only the sent copy is trimmed: "  Fuel up in Ennis " is stored as "Fuel up in Ennis" while
    // the field keeps its spaces until the add succeeds.
    const text = label.trim();
    // Needed beside the disabled button, because the keyboard's done key calls this function
    // directly, even with a blank field.
    if (!text) return;
    once(() => add.mutateAsync({ tripId, day, label: text }), {
      onSuccess: () => {
        haptics.capture();
        // `label` here is the text as it stood at submit. If "Fuel up" is sent and the user types
        // on to "Fuel up in Ennis" before the save lands, the two differ and the newer text stays.
        setLabel((current) => (current === label ? '' : current));
      },
      onError: () => haptics.error(),
    });
  };
  // Governs just the button. The keyboard's submit does not look at it and relies on the blank
  // check and `once` in `addCustom`.
  const customDisabled = !label.trim() || adding;

  return (
    <BottomSheet
      visible={visible}
      label={`Add a stop · Day ${day}`}
      onClose={onClose}
      maxHeight="80%"
      avoidKeyboard
    >
      <View style={styles.header}>
        <Text style={[typeScale.heading, styles.heading]}>{`Add a stop · Day ${day}`}</Text>
        <Button
          label="Done adding stops"
          hitSlop={DONE_SLOP}
          onPress={onClose}
          style={({ pressed }) => [styles.done, pressed && styles.pressed]}
        >
          <Text style={styles.doneText}>Done</Text>
        </Button>
      </View>
      <View style={styles.customRow}>
        <TextInput
          value={label}
          onChangeText={setLabel}
          onSubmitEditing={addCustom}
          placeholder="Custom stop — “Fuel up in Ennis”"
          placeholderTextColor={colors.textMuted}
          returnKeyType="done"
          accessibilityLabel="Custom stop label"
          maxLength={TRIP_LIMITS.stopLabel}
          selectionColor={colors.ember}
          style={styles.input}
        />
        <Button
          label="Add custom stop"
          disabled={customDisabled}
          onPress={addCustom}
          style={({ pressed }) => [
            styles.addCustom,
            customDisabled && styles.half,
            pressed && styles.pressed,
          ]}
        >
          <Ionicons name="add" size={22} color={colors.onEmber} />
        </Button>
      </View>
      {showHint ? (
        <Text style={typeScale.bodySecondary}>{NOTHING_TO_PULL}</Text>
      ) : (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {sections.map((section) => (
            <View key={section.title} style={styles.section}>
              <Text style={[typeScale.micro, styles.sectionTitle]}>{section.title}</Text>
              {section.rows.map((source) => (
                <SourceRow
                  key={source.key}
                  source={source}
                  day={day}
                  added={added.has(source.key)}
                  busy={adding}
                  onAdd={() => addSource(source)}
                />
              ))}
            </View>
          ))}
        </ScrollView>
      )}
    </BottomSheet>
  );
}

/**
 * `added` lasts for the rest of this opening and changes the row's look; `busy` is a passing lock
 * held by an add anywhere in the sheet.
 */
type RowProps = { source: StopSource; day: number; added: boolean; busy: boolean; onAdd: () => void };

/**
 * Both flags block the tap, but `added` alone decides the label, icon, colours and the disabled
 * state passed for accessibility. A row that is merely waiting for another add therefore keeps its
 * normal look instead of flickering with each tap.
 */
function SourceRow({ source, day, added, busy, onAdd }: RowProps) {
  return (
    <View style={styles.row}>
      <Ionicons name={source.icon} size={16} color={source.tint} />
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {source.title}
        </Text>
        {source.subtitle ? (
          <Text style={styles.rowSubtitle} numberOfLines={1}>
            {source.subtitle}
          </Text>
        ) : null}
      </View>
      <Button
        label={added ? `${source.title} added to day ${day}` : `Add ${source.title} to day ${day}`}
        disabled={added || busy}
        accessibilityState={{ disabled: added }}
        onPress={onAdd}
        style={({ pressed }) => [
          styles.rowButton,
          added ? styles.rowButtonAdded : styles.rowButtonOpen,
          pressed && !added && styles.pressed,
        ]}
      >
        <Ionicons
          name={added ? 'checkmark' : 'add'}
          size={18}
          color={added ? colors.success : colors.onEmber}
        />
      </Button>
    </View>
  );
}

/**
 * `list` sets `flexGrow: 0` because a ScrollView otherwise grows to fill its parent; this way a
 * short list leaves the sheet short. A row button's radius is half its width, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  heading: { flex: 1 },
  done: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceRaised,
  },
  doneText: { fontSize: fontSizes.label, fontWeight: '700', color: colors.text },
  customRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  input: {
    flex: 1,
    minHeight: ADD_BUTTON,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceRaised,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  addCustom: {
    width: ADD_BUTTON,
    height: ADD_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    backgroundColor: colors.ember,
  },
  half: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  list: { flexGrow: 0 },
  listContent: { gap: spacing.lg, paddingBottom: spacing.md },
  section: { gap: spacing.sm },
  sectionTitle: { color: colors.sage },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  rowBody: { flex: 1, gap: spacing.xxs },
  rowTitle: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  rowSubtitle: { fontSize: fontSizes.small, color: colors.textSecondary },
  rowButton: {
    width: ROW_BUTTON,
    height: ROW_BUTTON,
    borderRadius: ROW_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowButtonOpen: { backgroundColor: colors.ember },
  rowButtonAdded: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.success },
});

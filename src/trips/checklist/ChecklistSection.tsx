// The trip's packing checklist: progress, one row per line, and for the owner the add row and the two merges
// (the sport's packing basics, and the gear of the list the trip came from).
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { nameWithShown } from '@/frame/a11y';
import { Button, Text, TextInput } from '@/frame/kit';
import { sportBySlug, useSports } from '@/frame/sports';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { failureText } from '@/frame/refusals';
import { useSubmitOnce } from '@/frame/submitOnce';

import {
  TRIP_CHECKS,
  TRIP_LIMITS,
  useAddChecklistItem,
  useMergeGearFromCollection,
  useMergePacklistTemplate,
  useRemoveChecklistItem,
  useToggleChecklistItem,
  type TripChecklistItem,
  type TripDetail,
} from '../data';

import { packlistForSport } from './packlists';

const BOX = 20;
/**
 * Shared by the height of the input and both sides of the add button, so the two line up in the
 * row.
 */
const ADD = 44;
/**
 * Extra touch area on each side of the remove button: 32 points drawn plus 6 on either side makes
 * a target of 44.
 */
const REMOVE_SLOP = 6;
const ALREADY_COVERED = 'Already covered';
const TRY_AGAIN = 'Try again in a moment.';
/**
 * The sentence for a write the backend refuses, used by the add row and by both merges.
 */
const CHECKLIST_REFUSED = 'Only the trip’s owner can change its checklist.';

/** Packed share of the bar, in whole per cent, halves up. */
export const packedPercent = (packed: number, total: number) =>
  total > 0 ? Math.round((packed / total) * 100) : 0;

/**
 * With readOnly set, the rows lose their actions and the add and merge rows are not mounted at
 * all.
 */
type Props = { trip: TripDetail; readOnly?: boolean };

/**
 * Everything shown is derived from trip.checklist; no copy of the items is held here. A tick, an
 * added line or a merge therefore becomes visible when the trip passed in changes, not through
 * local state.
 */
export function ChecklistSection({ trip, readOnly = false }: Props) {
  const items = trip.checklist;
  // Counted once here and handed to every row, because a row needs the total to know whether its
  // own tick is the last one.
  const packed = items.filter((item) => item.checked).length;
  return (
    <View style={styles.section}>
      {items.length > 0 ? (
        <Progress packed={packed} total={items.length} />
      ) : (
        <Text style={typeScale.bodySecondary}>
          {readOnly
            ? 'Nothing on the checklist yet.'
            : 'Nothing on the list yet — pull in the packing basics below, or add your own lines.'}
        </Text>
      )}
      {items.map((item) => (
        <ItemRow key={item.id} trip={trip} item={item} packed={packed} readOnly={readOnly} />
      ))}
      {readOnly ? null : (
        <>
          <AddRow tripId={trip.id} />
          <MergeRow trip={trip} />
        </>
      )}
    </View>
  );
}

/**
 * Mounted only when there is at least one item, so packed equal to total cannot mean zero of zero.
 * One of three packed gives a fill of 33%. The bar and the count are merged into one accessible
 * element that reads as a sentence.
 */
function Progress({ packed, total }: { packed: number; total: number }) {
  // Compares the counts and not the rounded percentage: 199 of 200 rounds to a 100% wide bar, but
  // it must keep the unfinished colour.
  const done = packed === total;
  return (
    <View style={styles.progress} accessible accessibilityLabel={`${packed} of ${total} items packed`}>
      <View style={styles.track}>
        <View
          testID="checklist-fill"
          style={[
            styles.fill,
            {
              width: `${packedPercent(packed, total)}%`,
              backgroundColor: done ? colors.success : colors.ember,
            },
          ]}
        />
      </View>
      <Text style={[typeScale.caption, styles.count]}>{`${packed}/${total} packed`}</Text>
    </View>
  );
}

type RowProps = { trip: TripDetail; item: TripChecklistItem; packed: number; readOnly: boolean };

/**
 * Each row holds its own toggle and remove mutations, so the pending state of one line does not
 * touch the others.
 */
function ItemRow({ trip, item, packed, readOnly }: RowProps) {
  const toggle = useToggleChecklistItem();
  const remove = useRemoveChecklistItem();
  const onToggle = () => {
    // The state the tap leads to. Both the choice of cue and the write below use it.
    const ticking = !item.checked;
    // The packed count is from before this tap, so the line being ticked has to be added: with two
    // lines and one packed, 1 + 1 equals 2 and the stronger cue plays. Unticking skips this test,
    // or it could celebrate while a line is being reopened. The cue plays at the tap and does not
    // wait for the write.
    if (ticking && packed + 1 === trip.checklist.length) haptics.capture();
    else haptics.tick();
    // Sends the wanted value rather than an order to flip, so the request means the same whatever
    // the stored state is by then.
    toggle.mutate({ tripId: trip.id, itemId: item.id, checked: ticking });
  };
  // The remove button sits beside the checkbox and not inside it, so removing a line does not
  // toggle it as well. A reader who cannot edit still gets the checkbox with its checked state,
  // marked as disabled.
  return (
    <View style={styles.row}>
      <Button
        label={item.label}
        role="checkbox"
        accessibilityState={{ checked: item.checked, disabled: readOnly }}
        aria-checked={item.checked}
        disabled={readOnly}
        onPress={readOnly ? undefined : onToggle}
        style={styles.rowMain}
      >
        <View style={[styles.box, item.checked && styles.boxChecked]}>
          {item.checked ? <Ionicons name="checkmark" size={14} color={colors.onEmber} /> : null}
        </View>
        <Text numberOfLines={2} style={[styles.label, item.checked && styles.labelChecked]}>
          {item.label}
        </Text>
        {item.gear_id ? <Ionicons name="pricetag-outline" size={14} color={colors.sage} /> : null}
      </Button>
      {readOnly ? null : (
        <Button
          label={`Remove ${item.label} from the checklist`}
          hitSlop={REMOVE_SLOP}
          onPress={() => {
            haptics.detent();
            remove.mutate({ tripId: trip.id, itemId: item.id });
          }}
          style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
        >
          <Ionicons name="close" size={16} color={colors.textSecondary} />
        </Button>
      )}
    </View>
  );
}

/**
 * The keyboard's done key and the plus button both run the same submit, so the guards and the
 * clearing of the field hold for either way in.
 */
function AddRow({ tripId }: { tripId: string }) {
  const add = useAddChecklistItem();
  // The failure text is set once here, so submit below passes only what to do on success.
  const { busy: adding, submit: once } = useSubmitOnce({
    failure: { title: 'Couldn’t add that', refused: CHECKLIST_REFUSED, checks: TRIP_CHECKS },
  });
  const [text, setText] = useState('');
  const disabled = !text.trim() || adding;
  // The text stays in the field until the line is stored, so a failed save loses nothing; a second submit
  // while one is on its way waits for it.
  const submit = () => {
    const label = text.trim();
    // Repeats the test behind the disabled button, because the done key reaches submit without
    // going through that button. Blank text ends here before a cue or a request.
    if (!label || adding) return;
    haptics.detent();
    once(() => add.mutateAsync({ tripId, label }), {
      // The field stays editable during the save, so it is cleared only if it still holds the
      // stored line. If "Bear spray" was sent and the field now says "Bear spray x2", the new text
      // stays.
      onSuccess: () => setText((current) => (current.trim() === label ? '' : current)),
    });
  };
  return (
    <View style={styles.addRow}>
      <TextInput
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        placeholder="Add an item — “Bear spray”"
        placeholderTextColor={colors.textMuted}
        returnKeyType="done"
        accessibilityLabel="New checklist item"
        maxLength={TRIP_LIMITS.checklistLabel}
        selectionColor={colors.ember}
        style={styles.input}
      />
      <Button
        label="Add checklist item"
        disabled={disabled}
        onPress={submit}
        style={({ pressed }) => [styles.addButton, disabled && styles.half, pressed && styles.pressed]}
      >
        <Ionicons name="add" size={22} color={colors.onEmber} />
      </Button>
    </View>
  );
}

/**
 * Offers the sport's template for every trip, and the gear of the source list only when the trip
 * has one. Both merges report how many lines they added, and a count of zero is answered with an
 * alert, since the list would otherwise look as if the tap did nothing.
 */
function MergeRow({ trip }: { trip: TripDetail }) {
  const { data: sports } = useSports();
  // There may be no entry, for instance while the sports are still loading. The template then
  // falls back to the built-in list for the slug and the pill to its general wording.
  const entry = sportBySlug(sports, trip.sport);
  // The list always ends in the common basics, so it is not empty even for a trip without a sport.
  const labels = useMemo(() => packlistForSport(entry, trip.sport), [entry, trip.sport]);
  const template = useMergePacklistTemplate();
  const gear = useMergeGearFromCollection();
  const source = trip.source_collection_id;

  // One merge at a time: a second tap, on either pill, while a merge is on its way would add its lines twice.
  const { busy: merging, submit: once } = useSubmitOnce();
  const mergeTemplate = () => {
    haptics.tick();
    // The full template is sent, including lines the checklist already has; leaving those out is
    // the job of the merge, which is why added can be zero.
    once(() => template.mutateAsync({ tripId: trip.id, labels }), {
      onSuccess: ({ added }) => {
        if (added === 0) showAlert(ALREADY_COVERED, 'Everything from the template is on your list.');
      },
      // Each merge has its own handler because the two share one submit guard but need different
      // alert titles.
      onError: (error) =>
        showAlert('Couldn’t merge the template', failureText(error, CHECKLIST_REFUSED, {}, TRY_AGAIN)),
    });
  };
  const mergeGear = (collectionId: string) => {
    haptics.tick();
    once(() => gear.mutateAsync({ tripId: trip.id, collectionId }), {
      onSuccess: ({ added }) => {
        if (added === 0) showAlert(ALREADY_COVERED, 'All the gear from that list is on your checklist.');
      },
      onError: (error) =>
        showAlert('Couldn’t merge the gear', failureText(error, CHECKLIST_REFUSED, {}, TRY_AGAIN)),
    });
  };

  // Busy is shared, so both pills go dim and stop responding during either merge. Only the pill
  // whose own mutation is pending changes its text: while the template merges, the gear pill still
  // says "Gear from the list".
  return (
    <View style={styles.merges}>
      <Pill
        icon="layers-outline"
        text={merging && template.isPending ? 'Merging…' : entry ? `${entry.name} basics` : 'Packing basics'}
        label={entry ? `Add ${entry.name} packing basics` : 'Add packing basics'}
        busy={merging}
        onPress={mergeTemplate}
      />
      {source ? (
        <Pill
          icon="pricetag-outline"
          text={merging && gear.isPending ? 'Merging…' : 'Gear from the list'}
          label="Merge captured gear from the source list"
          busy={merging}
          onPress={() => mergeGear(source)}
        />
      ) : null}
    </View>
  );
}

type PillProps = {
  icon: 'layers-outline' | 'pricetag-outline';
  text: string;
  label: string;
  busy: boolean;
  onPress: () => void;
};

/**
 * The button's name is built from the fixed label and the visible text together, so a change to
 * "Merging…" is passed on to it too.
 */
function Pill({ icon, text, label, busy, onPress }: PillProps) {
  return (
    <Button
      label={nameWithShown(label, text)}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, busy && styles.half, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={15} color={colors.ember} />
      <Text style={styles.pillText}>{text}</Text>
    </Button>
  );
}

/**
 * The track clips the fill to its rounded ends, and tabular figures keep the count from shifting
 * the bar as digits change. In the pressed style lists the later entry wins, so pressed sets the
 * opacity over half.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  progress: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  track: { flex: 1, height: 6, borderRadius: 3, backgroundColor: colors.surfaceRaised, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  count: { fontVariant: ['tabular-nums'], color: colors.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rowMain: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.xs,
  },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: radii.xs,
    borderWidth: 1.5,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.ember, borderColor: colors.ember },
  label: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  labelChecked: { color: colors.textMuted, textDecorationLine: 'line-through' },
  remove: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs },
  input: {
    flex: 1,
    minHeight: ADD,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceRaised,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  addButton: {
    width: ADD,
    height: ADD,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    backgroundColor: colors.ember,
  },
  merges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.xs },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceRaised,
  },
  pillText: { fontSize: fontSizes.label, fontWeight: '700', color: colors.text },
  half: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});

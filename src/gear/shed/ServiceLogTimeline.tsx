// A piece's service log: the work typed in at the top, then every entry latest first on an ember spine.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { Button, Text, TextInput } from '@/frame/kit';
import { failureText } from '@/frame/refusals';
import { useSubmitOnce } from '@/frame/submitOnce';
import { colors, radii, spacing } from '@/frame/tokens';
import { SkeletonBlock } from '@/frame/widgets';

import {
  GEAR_CHECKS,
  GEAR_LIMITS,
  useAddServiceLogEntry,
  useDeleteServiceLogEntry,
  useServiceLog,
  type ServiceLogEntry,
} from '../data';

import { gearStyles } from '../gearStyles';

import { dayMonthYear } from './calendarDates';

/**
 * Shows one piece's service log with a field for adding to it, both tied to the piece by its id. A
 * new entry passes through a submit guard whose busy flag also drives the button and its spinner.
 * Removal takes a long press and then a confirmation. Rows are drawn in the order the log query
 * returns them, with no sorting here.
 */
const ADD_DISC = 40;
const DOT = 10;
const SPINE = 2;
const LONG_PRESS_MS = 400;
const SKELETON_HEIGHT = 44;
const DISABLED_OPACITY = 0.4;
const ENTRY_REFUSED = 'The log turned this entry down — check it and try again.';

type Props = { userGearId: string; gearName: string };

export function ServiceLogTimeline({ userGearId, gearName }: Props) {
  const [text, setText] = useState('');
  const log = useServiceLog(userGearId);
  const add = useAddServiceLogEntry();
  const remove = useDeleteServiceLogEntry();
  const { busy, submit: once } = useSubmitOnce();
  // Blank input and a submission under way both disable the button. The flag reaches the
  // accessibility state too, so a screen reader hears it.
  const disabled = busy || text.trim() === '';

  // The keyboard's done key calls this as well, and that path does not pass through the disabled
  // button, so the blank check has to be repeated here. The note is trimmed once, before sending:
  // " wax " is logged as "wax".
  const submit = () => {
    const note = text.trim();
    if (!note) return;
    once(
      async () => {
        haptics.capture();
        // The promise is returned so that the guard can tell when the write has ended; a plain
        // mutate call would return at once.
        return add.mutateAsync({ userGearId, note });
      },
      {
        // The field is emptied on success alone, so a refused entry stays there to be corrected
        // and sent again.
        onSuccess: () => setText(''),
        onError: (error) => showAlert('Couldn’t log it', failureText(error, ENTRY_REFUSED, GEAR_CHECKS)),
      },
    );
  };

  // The alert quotes the note itself, so the user can see which entry the long press picked.
  const confirmRemove = (entry: ServiceLogEntry) =>
    showAlert('Remove this entry?', `"${entry.note}" comes off the log.`, [
      { text: 'Keep it', style: 'cancel' },
      {
        text: 'Remove',
        style: 'destructive',
        onPress: () => {
          haptics.detent();
          // Left silent, a failed removal would look like an entry that came back by itself.
          remove.mutate(
            { id: entry.id, userGearId },
            {
              onError: (error) => showAlert('Couldn’t remove that entry', failureText(error, ENTRY_REFUSED)),
            },
          );
        },
      },
    ]);

  // The order of the checks matters: length is read only after pending and error are excluded. A
  // failed refetch counts as an error too, so its message replaces entries that had loaded before.
  // The input row sits outside these checks and stays usable throughout.
  return (
    <View style={styles.timeline}>
      <View style={styles.inputRow}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="Log the work — wax, chain, new line…"
          placeholderTextColor={colors.textMuted}
          selectionColor={colors.ember}
          accessibilityLabel={`Add a service entry for ${gearName}`}
          maxLength={GEAR_LIMITS.serviceNote}
          returnKeyType="done"
          onSubmitEditing={submit}
          style={styles.input}
        />
        <Button
          label="Add service entry"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={submit}
          style={[styles.addDisc, disabled && styles.disabled]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={colors.onEmber} />
          ) : (
            <Ionicons name="arrow-up" size={20} color={colors.onEmber} />
          )}
        </Button>
      </View>
      {log.isPending ? (
        <>
          <SkeletonBlock width="100%" height={SKELETON_HEIGHT} radius={radii.md} />
          <SkeletonBlock width="100%" height={SKELETON_HEIGHT} radius={radii.md} />
        </>
      ) : log.isError ? (
        <Text variant="bodySecondary">Couldn’t load the service log. Pull to refresh.</Text>
      ) : log.data.length === 0 ? (
        <Text variant="bodySecondary">No work logged yet. The best gear has the longest service log.</Text>
      ) : (
        <View>
          {log.data.map((entry, index) => (
            <Entry
              key={entry.id}
              entry={entry}
              isLast={index === log.data.length - 1}
              onLongPress={() => confirmRemove(entry)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * A plain press does nothing here; the label says that a long press removes the entry, since
 * nothing visible does.
 */
function Entry({
  entry,
  isLast,
  onLongPress,
}: {
  entry: ServiceLogEntry;
  isLast: boolean;
  onLongPress: () => void;
}) {
  const date = dayMonthYear(entry.serviced_on);
  // The last entry gets no line below its dot, so the spine ends there; a log with one entry shows
  // just a dot.
  return (
    <Button
      label={`${date}: ${entry.note}. Long press to remove`}
      onLongPress={onLongPress}
      delayLongPress={LONG_PRESS_MS}
      style={styles.entry}
    >
      <View style={styles.spine}>
        <View style={styles.dot} />
        {isLast ? null : <View testID="service-spine-line" style={styles.line} />}
      </View>
      <View style={styles.entryBody}>
        <Text variant="micro" style={styles.date}>
          {date}
        </Text>
        <Text variant="body">{entry.note}</Text>
      </View>
    </Button>
  );
}

/**
 * The spine column is as wide as the 10-point dot, and the 2-point line is centred in it. The line
 * stretches to the row's full height, and the space between entries is padding inside the entry
 * body; a gap between rows would break the spine.
 */
const styles = StyleSheet.create({
  timeline: { gap: spacing.md },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  input: { ...gearStyles.input, flex: 1 },
  addDisc: {
    width: ADD_DISC,
    height: ADD_DISC,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ember,
  },
  disabled: { opacity: DISABLED_OPACITY },
  entry: { flexDirection: 'row', gap: spacing.md },
  spine: { width: DOT, alignItems: 'center' },
  dot: {
    width: DOT,
    height: DOT,
    marginTop: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  line: { flex: 1, width: SPINE, marginTop: spacing.xs, backgroundColor: colors.border },
  entryBody: { flex: 1, gap: spacing.xxs, paddingBottom: spacing.lg },
  date: { color: colors.sage },
});

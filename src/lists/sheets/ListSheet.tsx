// The sheet both add-to-list sheets share: a kicker and title, a field that names a new list and files the
// thing into it at once, and one row per list the user may file into. Rows filed in this visit stay marked
// while the sheet lives; the host owns its visibility.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Text, TextInput } from '@/frame/kit';
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { BottomSheet } from '@/frame/layout';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { failureText } from '@/frame/refusals';
import { useSubmitOnce } from '@/frame/submitOnce';

import { useAddToCollection, useCreateCollection, type AddToCollectionInput } from '../data/collections';
import {
  ALREADY_THERE,
  LIST_CHECKS,
  LIST_LIMITS,
  LIST_REFUSED,
  type CollectionRecord,
} from '../data/records';

import { useListChoices, type ListChoice } from './useListChoices';

/**
 * The titles and fallback messages are exported so that tests can compare against the same text
 * the sheet shows.
 */
export const ADD_FAILED_TITLE = 'Couldn’t add to that list';
export const ADD_FAILED_MESSAGE = 'Check your connection and try again.';
export const CREATE_FAILED_TITLE = 'Couldn’t create that list';
export const CREATE_FAILED_MESSAGE = 'Try again in a moment.';
export const NO_LISTS = 'No lists yet — name one above and this goes straight in.';

/**
 * Caps the whole sheet; the rows give way and scroll when the lists don't fit under it.
 */
const MAX_HEIGHT = '75%';
const CREATE_SIZE = 40;
const TILE = 36;
const DIMMED = 0.4;
const PRESSED_OPACITY = 0.85;
const ROW_ICON = 22;
const TILE_ICON = 18;

export type ListSheetProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  /** The write for one list: the item the sheet files. */
  itemFor: (collectionId: string) => AddToCollectionInput;
  /** The cue at the start of a filing. */
  startCue: 'tick' | 'detent';
  /** A question to ask before filing into this list, or none. */
  askFirst?: (choice: ListChoice) => { title: string; message: string } | null;
  /**
   * Called with the list's id once the write has succeeded. It is not called when the thing turns
   * out to be in the list already, though that row is marked too.
   */
  onFiled?: (collectionId: string) => void;
};

/**
 * Reads a code off whatever was thrown. The optional chaining covers null and undefined, and a
 * value without a code gives undefined instead of throwing inside the error handler.
 */
const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

/**
 * Two paths lead to file: a row press goes through choose, which may ask first, and the name field
 * goes through createAndFile, which creates the list and then files into it. Both end in a mark on
 * success or an alert on failure. Nothing here closes the sheet after a filing, so one visit can
 * file into several lists.
 */
export function ListSheet({ visible, onClose, title, itemFor, startCue, askFirst, onFiled }: ListSheetProps) {
  const { choices, isLoading } = useListChoices();
  const add = useAddToCollection();
  const create = useCreateCollection();
  const { busy: creating, submit: once } = useSubmitOnce();
  // Filing has its own guard: it also follows a create, once that create's guard has let go.
  const { busy: filing, submit: fileOnce } = useSubmitOnce();
  // Ids of the lists known to hold the thing, learned from this sheet's own attempts and not read
  // beforehand. A list that already has it thus starts as "Add to" until it is pressed.
  const [marked, setMarked] = useState<ReadonlySet<string>>(() => new Set());
  const [name, setName] = useState('');

  // Copies into a new Set because React skips the update when the state is the same object. The
  // updater form builds on the latest set, so marks made close together are both kept.
  const mark = (id: string) => setMarked((previous) => new Set(previous).add(id));

  // Needs just the id, so it takes a row's list as well as the one a create has returned. The row
  // is marked after the write answers, not before, so a failure has nothing to undo.
  function file(list: Pick<CollectionRecord, 'id'>) {
    haptics[startCue]();
    fileOnce(() => add.mutateAsync(itemFor(list.id)), {
      onSuccess: () => {
        haptics.capture();
        onFiled?.(list.id);
        mark(list.id);
      },
      onError: (error) => {
        // A duplicate leaves the user where they wanted to be, with the thing in the list, so it
        // is marked with no alert, no success cue and no onFiled call.
        if (codeOf(error) === ALREADY_THERE) mark(list.id);
        else showAlert(ADD_FAILED_TITLE, failureText(error, LIST_REFUSED, {}, ADD_FAILED_MESSAGE));
      },
    });
  }

  // With no askFirst, or when it returns null, the filing starts at once. Otherwise nothing is
  // written until "Add anyway" is pressed; Cancel has no handler and leaves the row as it was.
  function choose(choice: ListChoice) {
    if (filing || marked.has(choice.list.id)) return;
    const question = askFirst?.(choice);
    if (!question) return file(choice.list);
    showAlert(question.title, question.message, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Add anyway', onPress: () => file(choice.list) },
    ]);
  }

  // Both the empty check and the stored name use the trimmed text: "  Night hatch  " is created as
  // "Night hatch", and three spaces count as empty. The field itself keeps what was typed.
  const trimmed = name.trim();
  const createDisabled = trimmed === '' || creating;

  function createAndFile() {
    // The disabled button doesn't cover the keyboard, whose submit calls this function directly,
    // so the same condition is checked again here.
    if (createDisabled) return;
    once(() => create.mutateAsync({ name: trimmed }), {
      // The name is cleared as soon as the list exists, even if the filing then fails, so a second
      // submit doesn't create the same list again. The new list goes straight to file, past choose
      // and its question.
      onSuccess: (list) => {
        setName('');
        file(list);
      },
      // A failed create leaves the typed name in place for another try. LIST_CHECKS is passed here
      // because this write carries a name; the filing passes an empty object in its place.
      onError: (error) =>
        showAlert(CREATE_FAILED_TITLE, failureText(error, LIST_REFUSED, LIST_CHECKS, CREATE_FAILED_MESSAGE)),
    });
  }

  // The loading test comes before the empty one, so "No lists yet" is not shown while the lists
  // are still being read. The name field sits outside that choice and can be used during loading.
  // Since busy comes from the one shared add mutation, a filing into one list disables all the
  // rows, not just the pressed one.
  return (
    <BottomSheet visible={visible} label={`Add to list: ${title}`} onClose={onClose} maxHeight={MAX_HEIGHT}>
      <View style={styles.header}>
        <Text style={typeScale.micro}>Add to list</Text>
        <Text role="heading" style={typeScale.heading} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.createRow}>
        <TextInput
          value={name}
          onChangeText={setName}
          onSubmitEditing={createAndFile}
          placeholder="New list — trip plan, wishlist, field guide…"
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="New list name"
          maxLength={LIST_LIMITS.name}
          returnKeyType="done"
          style={styles.field}
        />
        <Button
          label="Create list and add"
          disabled={createDisabled}
          aria-disabled={createDisabled}
          onPress={createAndFile}
          style={({ pressed }) => [styles.create, createDisabled && styles.dimmed, pressed && styles.pressed]}
        >
          {creating ? (
            <ActivityIndicator size="small" color={colors.onEmber} />
          ) : (
            <Ionicons name="add" size={ROW_ICON} color={colors.onEmber} />
          )}
        </Button>
      </View>
      {isLoading ? (
        <ActivityIndicator color={colors.sage} style={styles.loading} />
      ) : choices.length === 0 ? (
        <Text style={styles.empty}>{NO_LISTS}</Text>
      ) : (
        <ScrollView style={styles.rows} keyboardShouldPersistTaps="handled" bounces={false}>
          {choices.map((choice, index) => (
            <ChoiceRow
              key={choice.list.id}
              choice={choice}
              first={index === 0}
              marked={marked.has(choice.list.id)}
              busy={add.isPending}
              onPress={() => choose(choice)}
            />
          ))}
        </ScrollView>
      )}
    </BottomSheet>
  );
}

type RowProps = { choice: ListChoice; first: boolean; marked: boolean; busy: boolean; onPress: () => void };

function ChoiceRow({ choice, first, marked, busy, onPress }: RowProps) {
  const { list, shared } = choice;
  // A marked row stays disabled while the sheet lives, since marks are never removed; a busy row
  // is enabled again when the add settles. The label, selected state and icon follow marked alone,
  // so rows that are merely waiting still read "Add to".
  const disabled = marked || busy;
  return (
    <Button
      label={marked ? `Added to ${list.name}` : `Add to ${list.name}`}
      aria-selected={marked}
      accessibilityState={{ selected: marked, disabled }}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, !first && styles.divided, pressed && styles.pressed]}
    >
      <View style={styles.tile}>
        <Ionicons name={shared ? 'people-outline' : 'albums-outline'} size={TILE_ICON} color={colors.sage} />
      </View>
      <View style={styles.rowBody}>
        <Text style={styles.rowName} numberOfLines={1}>
          {list.name}
        </Text>
        {shared ? <Text style={typeScale.caption}>Shared list</Text> : null}
      </View>
      <Ionicons
        name={marked ? 'checkmark-circle' : 'add-circle-outline'}
        size={ROW_ICON}
        color={marked ? colors.success : colors.ember}
      />
    </Button>
  );
}

/**
 * The rows area doesn't grow but may shrink: a few lists take just their own height, and a long
 * set is squeezed under the sheet's cap and scrolls. The create button is a circle, 40 / 2 = 20,
 * as tall as the field beside it.
 */
const styles = StyleSheet.create({
  header: { gap: spacing.xxs },
  createRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  field: {
    ...typeScale.body,
    flex: 1,
    height: CREATE_SIZE,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bg,
  },
  create: {
    width: CREATE_SIZE,
    height: CREATE_SIZE,
    borderRadius: CREATE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ember,
  },
  dimmed: { opacity: DIMMED },
  pressed: { opacity: PRESSED_OPACITY },
  loading: { paddingVertical: spacing.lg },
  empty: { ...typeScale.bodySecondary, paddingVertical: spacing.md },
  rows: { flexGrow: 0, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
  rowBody: { flex: 1, gap: spacing.xxs },
  rowName: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
});

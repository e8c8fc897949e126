// The sheet that puts a new piece in the shed: a name of the user's own, or a catalogue item found by typing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { GearRecord } from '@/catalogue';
import { nameFromLines } from '@/frame/a11y';
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { BottomSheet } from '@/frame/layout';
import { Button, Text, TextInput } from '@/frame/kit';
import { failureText } from '@/frame/refusals';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { useDebouncedValue } from '@/frame/widgets';
import { useSubmitOnce } from '@/frame/submitOnce';

import {
  GEAR_CHECKS,
  GEAR_LIMITS,
  MIN_SEARCH_LENGTH,
  USER_GEAR_KINDS,
  shelfNames,
  useCatalogGearSearch,
  useCreateUserGear,
  type UserGearKind,
} from '../data';
import { GearLine } from '../GearLine';
import { GearThumb } from '../GearThumb';
import { gearStyles } from '../gearStyles';

import { ShelfChip } from './ShelfChip';

/**
 * The catalogue search trails the typing by this delay, so a quick run of letters does not start a
 * search for each one.
 */
const SEARCH_DELAY_MS = 250;
/**
 * An upper limit, not a fixed height: a few results take less room, and more of them scroll inside
 * the sheet.
 */
const RESULTS_HEIGHT = 240;
const RESULT_THUMB = 34;
const LINKED_THUMB = 40;
const DISABLED_OPACITY = 0.4;
const SHED_REFUSED = 'The shed turned this piece down — check its name and try again.';

type Props = { visible: boolean; onClose: () => void; initialKind: UserGearKind };

/** The label a piece is stored with: none when it is the linked item's own name, or blank. */
export function pieceLabel(text: string, linked: Pick<GearRecord, 'name'> | null): string | null {
  // Outer spaces are dropped first, so "  Old rod " is stored as "Old rod" and a text of spaces
  // alone gives null.
  const label = text.trim();
  // The match is exact, including case. A null label with a gear id means the piece has no name of
  // its own beyond the linked item's.
  if (linked && label === linked.name) return null;
  return label || null;
}

export function AddGearSheet({ visible, onClose, initialKind }: Props) {
  // The prop sets the first shelf and no more: useState ignores later values while the sheet stays
  // mounted, and close leaves the chosen shelf as it is.
  const [kind, setKind] = useState(initialKind);
  const [text, setText] = useState('');
  const [linked, setLinked] = useState<GearRecord | null>(null);
  const create = useCreateUserGear();
  const { busy, submit: once } = useSubmitOnce();
  // Trimming after the delay keeps a trailing space from changing the search term.
  const debounced = useDebouncedValue(text, SEARCH_DELAY_MS).trim();
  // A hook has to run on every render, so with an item linked the search is given no term instead
  // of being skipped.
  const search = useCatalogGearSearch(linked ? '' : debounced);
  // This goes by the delayed text, so the list follows the same term the search was given and
  // stays away while that term is too short.
  const showResults = !linked && debounced.length >= MIN_SEARCH_LENGTH;
  // This goes by the live text, so the button wakes at the first letter without waiting for the
  // search delay. A linked item is enough by itself.
  const nothingToAdd = !linked && text.trim() === '';
  const disabled = nothingToAdd || busy;

  // Serves both dismissing the sheet and a successful add. The text and the link are cleared
  // before the parent is told, so neither is left over at the next opening.
  const close = () => {
    setText('');
    setLinked(null);
    onClose();
  };

  const add = () => {
    // The keyboard's done key calls add as well and knows nothing of the button's disabled state,
    // so the check is repeated here.
    if (disabled) return;
    haptics.capture();
    // The promise from mutateAsync lets the submit hook tell when the write has ended and whether
    // it succeeded. A linked item without its own name goes in as its gear id and a null label.
    once(() => create.mutateAsync({ kind, gearId: linked?.id ?? null, label: pieceLabel(text, linked) }), {
      onSuccess: close,
      // The sheet stays open on a failure, with the shelf, text and link untouched, so the user
      // can try again.
      onError: (error) => showAlert('Couldn’t add it', failureText(error, SHED_REFUSED, GEAR_CHECKS)),
    });
  };

  const link = (gear: GearRecord) => {
    haptics.tick();
    setLinked(gear);
    // With the item's own name as the text, pieceLabel returns null and the name is not stored a
    // second time as a label.
    setText(gear.name);
  };

  return (
    <BottomSheet
      visible={visible}
      label="Add to the shed"
      onClose={close}
      closeLabel="Close add gear"
      avoidKeyboard
    >
      <Text role="heading" variant="heading">
        Add to the shed
      </Text>
      <View style={styles.chips}>
        {USER_GEAR_KINDS.map((shelf) => (
          <ShelfChip
            key={shelf}
            label={`Shelf: ${shelfNames[shelf]}`}
            text={shelfNames[shelf]}
            selected={shelf === kind}
            onPress={() => setKind(shelf)}
          />
        ))}
      </View>
      {linked ? (
        <View style={styles.linked}>
          <GearThumb imageUrl={linked.image_url} size={LINKED_THUMB} />
          <View style={styles.grow}>
            <Text variant="micro">From the catalog</Text>
            <Text variant="subheading" numberOfLines={1}>
              {linked.brand ? `${linked.brand} · ${linked.name}` : linked.name}
            </Text>
          </View>
          <Button
            label="Unlink catalog item"
            onPress={() => {
              haptics.tick();
              // The text keeps the item's name, so the input comes back filled with it. The piece
              // can then be added under that name as the user's own, and the search starts again
              // from it.
              setLinked(null);
            }}
          >
            <Ionicons name="close-circle" size={22} color={colors.textMuted} />
          </Button>
        </View>
      ) : (
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="Name it — or type to search the catalog"
          placeholderTextColor={colors.textMuted}
          selectionColor={colors.ember}
          accessibilityLabel="Gear name or catalog search"
          maxLength={GEAR_LIMITS.label}
          autoFocus
          returnKeyType="done"
          onSubmitEditing={add}
          style={styles.input}
        />
      )}
      {showResults ? (
        <ScrollView style={styles.results} keyboardShouldPersistTaps="handled">
          {search.isPending ? (
            <ActivityIndicator color={colors.ember} />
          ) : search.isError || search.data.length === 0 ? (
            <Text variant="bodySecondary">Nothing in the catalog — add it as your own piece below.</Text>
          ) : (
            search.data.map((gear) => (
              <Button
                key={gear.id}
                label={nameFromLines(
                  `Link catalog item ${gear.name}${gear.brand ? ` by ${gear.brand}` : ''}`,
                  [gear.name, gear.brand],
                )}
                onPress={() => link(gear)}
                style={({ pressed }) => [styles.result, pressed && gearStyles.pressed]}
              >
                <GearLine imageUrl={gear.image_url} thumb={RESULT_THUMB} name={gear.name} line={gear.brand} />
                <Ionicons name="link" size={16} color={colors.sage} />
              </Button>
            ))
          )}
        </ScrollView>
      ) : null}
      <Button
        label={`Add to ${shelfNames[kind]}`}
        accessibilityState={{ disabled: nothingToAdd || busy }}
        disabled={disabled}
        onPress={add}
        style={[styles.addButton, disabled && styles.disabled]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.onEmber} />
        ) : (
          <Text variant="subheading" style={styles.addLabel}>{`Add to ${shelfNames[kind]}`}</Text>
        )}
      </Button>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  input: { ...gearStyles.input, fontSize: fontSizes.subheading },
  linked: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.sage,
  },
  grow: { flex: 1, minWidth: 0, gap: spacing.xxs },
  results: { maxHeight: RESULTS_HEIGHT },
  result: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  addButton: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  addLabel: { ...typeScale.subheading, color: colors.onEmber, fontWeight: '700' },
  disabled: { opacity: DISABLED_OPACITY },
});

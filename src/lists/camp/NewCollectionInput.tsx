// The one-line field on the Camp hub that creates a list by name.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { announce, focusWhenShown } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { Button, Text, TextInput } from '@/frame/kit';
import { failureText } from '@/frame/refusals';
import { useSubmitOnce } from '@/frame/submitOnce';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

import { useCreateCollection } from '../data/collections';
import { LIST_CHECKS, LIST_LIMITS, LIST_REFUSED } from '../data/records';

const DIMMED = 0.4;
const PRESSED_OPACITY = 0.85;
const FIELD_HEIGHT = 44;
/**
 * Handed to `failureText` as its last argument, the general wording for a failed create. A create
 * attempted while signed out ends with this line.
 */
export const CREATE_FAILED = 'Couldn’t create that collection. Try again.';

export function NewCollectionInput() {
  const [name, setName] = useState('');
  const field = useRef<TextInput>(null);
  const create = useCreateCollection();
  // The keyboard's done key and the button both lead to `submit`. The guard against a second
  // create while one is running belongs here, because the key does not pass through the button's
  // `disabled` state.
  const { busy, submit: once } = useSubmitOnce();
  // The words of the last failed create, until the name changes or a create lands.
  const [failed, setFailed] = useState<string | null>(null);
  // Spaces alone count as empty, so "   " keeps the button disabled.
  const disabled = busy || name.trim() === '';

  // The blank check is repeated here because the done key can submit an empty field even though
  // the button is disabled.
  function submit() {
    const trimmed = name.trim();
    if (!trimmed) return;
    // The trimmed text is held in a constant, so "  Dry fly box  " is saved as "Dry fly box" and
    // the announcement still has those words after the field has been cleared.
    once(() => create.mutateAsync({ name: trimmed }), {
      // The field is emptied here and not at the press, so a name survives until the create has
      // landed.
      onSuccess: () => {
        setName('');
        setFailed(null);
        haptics.capture();
        announce(`List “${trimmed}” created`);
        // The hub redraws around the new list: the field keeps focus for the next one.
        focusWhenShown(() => field.current);
      },
      // The typed name is left in place, so the user can try again without writing it a second
      // time.
      onError: (error) => setFailed(failureText(error, LIST_REFUSED, LIST_CHECKS, CREATE_FAILED)),
    });
  }

  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <TextInput
          ref={field}
          value={name}
          onChangeText={(typed) => {
            // A failure line belongs to the name that was sent; the first edit removes it along
            // with the old text.
            setName(typed);
            setFailed(null);
          }}
          onSubmitEditing={submit}
          placeholder="New collection name…"
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="New collection name"
          maxLength={LIST_LIMITS.name}
          returnKeyType="done"
          style={styles.field}
        />
        <Button
          label="Create collection"
          disabled={disabled}
          aria-disabled={disabled}
          onPress={submit}
          style={({ pressed }) => [styles.button, disabled && styles.dimmed, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{busy ? '…' : 'Create'}</Text>
        </Button>
      </View>
      {failed ? (
        <Text announce="error" style={styles.failed}>
          {failed}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Field and button share one height so that they line up. The field takes the spare width, and
 * `flexShrink: 0` keeps the button's label from being squeezed.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  field: {
    ...typeScale.body,
    flex: 1,
    // A web input keeps a wide intrinsic width; without this it pushes the button past a narrow screen's edge.
    minWidth: 0,
    height: FIELD_HEIGHT,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  button: {
    flexShrink: 0,
    height: FIELD_HEIGHT,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ember,
  },
  buttonText: { fontSize: fontSizes.body, fontWeight: '700', color: colors.onEmber },
  dimmed: { opacity: DIMMED },
  pressed: { opacity: PRESSED_OPACITY },
  failed: { ...typeScale.caption, color: colors.dangerText },
});

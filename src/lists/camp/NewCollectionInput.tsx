// The one-line field on the Camp hub that creates a list by name.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { announce, focusWhenShown } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { Button, Text, TextInput } from '@/frame/kit';
import { useSubmitOnce } from '@/frame/submitOnce';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

import { useCreateCollection } from '../data/collections';

const DIMMED = 0.4;
const PRESSED_OPACITY = 0.85;
const FIELD_HEIGHT = 44;
export const CREATE_FAILED = 'Couldn’t create that collection. Try again.';

export function NewCollectionInput() {
  const [name, setName] = useState('');
  const field = useRef<TextInput>(null);
  const create = useCreateCollection();
  const { busy, submit: once } = useSubmitOnce();
  const disabled = busy || name.trim() === '';

  function submit() {
    const trimmed = name.trim();
    if (!trimmed) return;
    once(() => create.mutateAsync({ name: trimmed }), {
      onSuccess: () => {
        setName('');
        haptics.capture();
        announce(`List “${trimmed}” created`);
        // The hub redraws around the new list: the field keeps focus for the next one.
        focusWhenShown(() => field.current);
      },
    });
  }

  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <TextInput
          ref={field}
          value={name}
          onChangeText={setName}
          onSubmitEditing={submit}
          placeholder="New collection name…"
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="New collection name"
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
      {create.isError ? <Text announce="error" style={styles.failed}>{CREATE_FAILED}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  field: {
    ...typeScale.body,
    flex: 1,
    height: FIELD_HEIGHT,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  button: {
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

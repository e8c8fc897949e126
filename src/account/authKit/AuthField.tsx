/*
 * Stacks a caption over a text input and uses the same string as the input's accessibility label,
 * so the two cannot drift apart by default.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, radii, spacing, typeScale } from '@/frame/tokens';

type AuthFieldProps = TextInputProps & { label: string; ref?: Ref<TextInput> };

/** A labelled text input; every prop but `label` goes to the input, whose ref the caller gets for focus moves. */
export function AuthField({ label, ref, style, ...input }: AuthFieldProps) {
  // Order matters in the input's props: the caller's come after the defaults and can replace them,
  // while `style` is merged last so it adds to the base look.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        placeholderTextColor={colors.textMuted}
        selectionColor={colors.ember}
        {...input}
        style={[styles.input, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.xs },
  label: typeScale.micro,
  input: {
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    fontSize: 16,
    color: colors.text,
  },
});

import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

import { Text } from './Text';
import { TextInput, type TextInputProps } from './TextInput';

export type FieldProps = Omit<TextInputProps, 'accessibilityLabel' | 'aria-label'> & {
  /** Shown above the input and announced as its name. */
  label: string;
  ref?: Ref<TextInput>;
};

/** A labelled text input; every prop but `label` goes to the input, whose ref the caller gets for focus moves. */
export function Field({ label, ref, style, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text variant="micro">{label}</Text>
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
  input: {
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    fontSize: fontSizes.subheading,
    color: colors.text,
  },
});

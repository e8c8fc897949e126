// The pieces the trip forms share: a labelled input, the start and end date pair, and the ember action pill.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { nameWithShown } from '@/frame/a11y';
import { Button, Text, TextInput } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

export function FormLabel({ text }: { text: string }) {
  return <Text style={[typeScale.micro, styles.label]}>{text}</Text>;
}

/**
 * Takes the accessibility label out of the usual props and asks for a11y instead, so the compiler
 * turns away an input without a spoken name.
 */
type InputProps = Omit<TextInputProps, 'accessibilityLabel'> & {
  a11y: string;
  invalid?: boolean;
  tall?: number;
};

/**
 * Giving tall, even as 0, makes the input multiline with that minimum height and its text at the
 * top. The caller's props are spread after the defaults and can replace them, while style is
 * pulled out and merged last, so a caller's style adds to the base look instead of wiping it out.
 */
export function FormInput({ a11y, invalid = false, tall, style, ...input }: InputProps) {
  return (
    <TextInput
      accessibilityLabel={a11y}
      placeholderTextColor={colors.textMuted}
      selectionColor={colors.ember}
      multiline={tall != null}
      textAlignVertical={tall != null ? 'top' : undefined}
      {...input}
      style={[styles.input, tall != null && { minHeight: tall }, invalid && styles.invalid, style]}
    />
  );
}

/**
 * Dates are held as typed text, not as Date values, because a half-typed "2027-06" must survive
 * until it is finished. The parent owns the text and decides what is invalid; the fields just show
 * it.
 */
type DateProps = {
  start: string;
  end: string;
  onStart: (text: string) => void;
  onEnd: (text: string) => void;
  startInvalid: boolean;
  endInvalid: boolean;
};

export function DateFields({ start, end, onStart, onEnd, startInvalid, endInvalid }: DateProps) {
  // The const assertion keeps 'none' a literal type, which autoCapitalize needs; a plain string
  // would not type-check.
  const common = { placeholder: 'YYYY-MM-DD', autoCapitalize: 'none', autoCorrect: false } as const;
  return (
    <View style={styles.dates}>
      <View style={styles.dateCell}>
        <FormLabel text="Starts" />
        <FormInput
          {...common}
          value={start}
          onChangeText={onStart}
          a11y="Start date, year dash month dash day"
          invalid={startInvalid}
        />
      </View>
      <View style={styles.dateCell}>
        <FormLabel text="Ends" />
        <FormInput
          {...common}
          value={end}
          onChangeText={onEnd}
          a11y="End date, year dash month dash day"
          invalid={endInvalid}
        />
      </View>
    </View>
  );
}

/**
 * With null it renders nothing at all, so it leaves no empty line or extra gap in the form.
 */
export function DangerHint({ text }: { text: string | null }) {
  return text ? (
    <Text announce="error" style={styles.hint}>
      {text}
    </Text>
  ) : null;
}

/**
 * The shown text may change while work runs, as from "Create trip" to "Creating…", while label
 * stays the steady name of the action. The two are joined into the button's accessible name.
 */
type ActionProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  text: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
};

/**
 * The disabled style comes last and sets just the opacity, so it dims whichever background is in
 * force.
 */
export function EmberAction({ icon, text, label, disabled, onPress }: ActionProps) {
  return (
    <Button
      label={nameWithShown(label, text)}
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.actionPressed, disabled && styles.half]}
    >
      <Ionicons name={icon} size={18} color={colors.onEmber} />
      <Text style={styles.actionText}>{text}</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.textSecondary },
  input: {
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  invalid: { borderColor: colors.danger },
  dates: { flexDirection: 'row', gap: spacing.md },
  dateCell: { flex: 1, gap: spacing.xs },
  hint: { fontSize: fontSizes.small, color: colors.dangerText },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  actionPressed: { backgroundColor: colors.emberPressed },
  actionText: { fontSize: fontSizes.body, fontWeight: '800', color: colors.onEmber },
  half: { opacity: 0.5 },
});

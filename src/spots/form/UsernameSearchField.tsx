/*
 * Draws a bordered row with an at-sign, a text input and, while the caller is fetching, a spinner.
 * It keeps no state: the text comes in as a prop and each edit goes straight back out, so the
 * search itself, and any trimming of the text, belongs to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TextInput } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  accessibilityLabel: string;
  /** A small spinner at the end while the search is fetching. */
  busy: boolean;
};

/** The at-sign field that finds people by username, as typed: no capitals, no corrections. */
export function UsernameSearchField({ value, onChangeText, placeholder, accessibilityLabel, busy }: Props) {
  return (
    <View style={styles.search}>
      <Ionicons name="at" size={ICON} color={colors.textSecondary} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={accessibilityLabel}
        style={styles.input}
      />
      {busy ? <ActivityIndicator size="small" color={colors.sage} /> : null}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render, after
 * the module has loaded.
 */
const ICON = 16;

/**
 * The border sits on the row, not the input, so the icon and spinner fall inside the frame; `flex:
 * 1` gives the input whatever width they leave.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  input: { flex: 1, minHeight: 44, color: colors.text, fontSize: fontSizes.body },
});

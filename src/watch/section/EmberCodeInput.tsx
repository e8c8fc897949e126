// Four code cells over one hidden field that takes the keyboard.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { haptics } from '@/frame/cues';
import { Text, TextInput } from '@/frame/kit';
import { disabledCursor } from '@/frame/layout/webStyles';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

import { normalizeCampfireCode } from '../data/code';
import { CAMPFIRE_CODE_LENGTH } from '../data/records';

const CELL_W = 56;
const CELL_H = 64;
const CARET_W = 18;
const CARET_H = 2;
const CARET_BOTTOM = 12;
const DISABLED_OPACITY = 0.5;
/**
 * Cell positions, built once when the module loads. They never reorder, so the position can also
 * serve as the key: a length of 4 gives 0, 1, 2, 3.
 */
const CELLS = Array.from({ length: CAMPFIRE_CODE_LENGTH }, (_, i) => i);

/**
 * The parent owns the text: `onChange` hands over each normalized code, and the cells change only
 * when it comes back as `value`. `onComplete` is for the moment the last cell fills.
 */
type Props = {
  value: string;
  onChange: (code: string) => void;
  onComplete?: (code: string) => void;
  disabled?: boolean;
  error?: boolean;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function EmberCodeInput({
  value,
  onChange,
  onComplete,
  disabled = false,
  error = false,
  autoFocus = false,
  style,
}: Props) {
  const field = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // Normalized on the way in as well, so the cells, the caret and the length checks below all
  // count the same characters.
  const code = normalizeCampfireCode(value);

  const change = (text: string) => {
    const next = normalizeCampfireCode(text);
    // Ticks only when the normalized code grew. Deleting, or typing something that normalizing
    // drops, stays silent.
    if (next.length > code.length) haptics.tick();
    // The parent gets the new code before `onComplete` runs, so whatever it resets on a change is
    // settled before the lookup begins.
    onChange(next);
    // Fires on the step from short to full, whether 3 to 4 by typing or 0 to 4 by paste. Another
    // change at full length does not fire again. `JoinByCode` empties the code after a failure, so
    // typing the same one again counts as a new completion.
    if (next.length === CAMPFIRE_CODE_LENGTH && code.length < CAMPFIRE_CODE_LENGTH) {
      haptics.ignite();
      onComplete?.(next);
    }
  };

  // The row is not an accessibility element itself, so a screen reader meets the labelled field
  // instead. The cells ignore touches, which lets a tap on any of them reach the row and focus the
  // field.
  return (
    <Pressable
      accessible={false}
      onPress={() => (disabled ? undefined : field.current?.focus())}
      style={[styles.row, disabled && styles.disabled, disabled && disabledCursor, style]}
    >
      <TextInput
        ref={field}
        value={code}
        onChangeText={change}
        maxLength={CAMPFIRE_CODE_LENGTH}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="off"
        keyboardType="ascii-capable"
        editable={!disabled}
        autoFocus={autoFocus}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel="Ember code"
        accessibilityHint={`${CAMPFIRE_CODE_LENGTH} characters. Ask the host for the code.`}
        style={styles.hidden}
      />
      {CELLS.map((i) => {
        // Marks the next empty cell: with two characters typed, position 2 is active, and with
        // none it is position 0. A full code has no active cell, so the caret disappears.
        const active = focused && code.length < CAMPFIRE_CODE_LENGTH && i === code.length;
        // The error style comes last, so its border replaces the ember one of a filled or active
        // cell.
        return (
          <View
            key={i}
            pointerEvents="none"
            style={[
              styles.cell,
              i < code.length && styles.filled,
              active && styles.active,
              error && styles.error,
            ]}
          >
            <Text variant="body" style={styles.char}>
              {code[i] ?? ''}
            </Text>
            {active ? <View style={styles.caret} /> : null}
          </View>
        );
      })}
    </Pressable>
  );
}

/**
 * The hidden field keeps a size of 1 by 1 at zero opacity because it still has to be laid out to
 * take focus and the keyboard.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm, justifyContent: 'center' },
  disabled: { opacity: DISABLED_OPACITY },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, color: 'transparent' },
  cell: {
    width: CELL_W,
    height: CELL_H,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { borderColor: colors.ember },
  active: { borderColor: colors.ember, backgroundColor: colors.surfacePressed },
  error: { borderColor: colors.danger },
  char: { fontSize: fontSizes.title, fontWeight: '800', color: colors.text },
  caret: {
    position: 'absolute',
    bottom: CARET_BOTTOM,
    width: CARET_W,
    height: CARET_H,
    backgroundColor: colors.ember,
  },
});

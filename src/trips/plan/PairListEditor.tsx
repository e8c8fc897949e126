// A list of two-text rows (a name and its notes, a place and its criteria, a contact and a phone); the caller
// holds the list.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

import { FormInput } from '../form/FormParts';

import type { PairRow } from './planForm';

/**
 * Width and height of the round remove button. The `hitSlop` of 6 on each side brings the touch
 * area to 38.
 */
const REMOVE = 26;

/**
 * Each change hands the caller a complete new array. The two placeholders also serve as the
 * fields' accessibility labels, so they must make sense when read aloud.
 */
type Props = {
  items: PairRow[];
  onChange: (items: PairRow[]) => void;
  aPlaceholder: string;
  bPlaceholder: string;
  addLabel: string;
  bMultiline?: boolean;
};

/**
 * No row is kept in local state: typing, adding and removing each build the next list from `items`
 * and pass it to `onChange`, and the fields show the result when it comes back as a prop.
 */
export function PairListEditor({
  items,
  onChange,
  aPlaceholder,
  bPlaceholder,
  addLabel,
  bMultiline = false,
}: Props) {
  // Swaps in one row by position and leaves the given array untouched. The callers spread the old
  // row first, so typing in one field keeps the text of the other.
  const replace = (index: number, row: PairRow) =>
    onChange(items.map((item, at) => (at === index ? row : item)));
  return (
    <View style={styles.list}>
      {items.map((item, index) => (
        <View key={index} style={styles.row}>
          <View style={styles.fields}>
            <FormInput
              value={item.a}
              onChangeText={(a) => replace(index, { ...item, a })}
              placeholder={aPlaceholder}
              a11y={aPlaceholder}
            />
            <FormInput
              value={item.b}
              onChangeText={(b) => replace(index, { ...item, b })}
              placeholder={bPlaceholder}
              a11y={bPlaceholder}
              tall={bMultiline ? 56 : undefined}
            />
          </View>
          <Button
            label={`Remove ${item.a || addLabel.toLowerCase()}`}
            hitSlop={6}
            onPress={() => {
              haptics.detent();
              // Filtering by position, not by content, takes out just the pressed row even when
              // two rows hold the same texts. With rows at 0, 1 and 2, removing 1 moves the last
              // one up to 1.
              onChange(items.filter((_item, at) => at !== index));
            }}
            style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
          >
            <Ionicons name="close" size={14} color={colors.textSecondary} />
          </Button>
        </View>
      ))}
      <Button
        label={addLabel}
        onPress={() => {
          haptics.tick();
          // The new row goes last with both texts empty. Blank rows are not held back here, so
          // several can be added in a row.
          onChange([...items, { a: '', b: '' }]);
        }}
        style={({ pressed }) => [styles.add, pressed && styles.pressed]}
      >
        <Ionicons name="add" size={16} color={colors.ember} />
        <Text style={styles.addText}>{addLabel}</Text>
      </Button>
    </View>
  );
}

/**
 * Rows align at the top so that the remove button stays beside the first field when the second one
 * is tall; `fields` takes the width the button leaves.
 */
const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  fields: { flex: 1, gap: spacing.xs },
  remove: {
    width: REMOVE,
    height: REMOVE,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
    marginTop: spacing.sm,
  },
  add: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.xs },
  addText: { fontSize: fontSizes.label, fontWeight: '700', color: colors.emberText },
  pressed: { opacity: 0.85 },
});

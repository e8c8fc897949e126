// The detail fields of a journal kind; numeric ones take half a row, side by side when two follow each other.
import { StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/frame/kit';
import { colors, fontSizes, spacing } from '@/frame/tokens';

import {
  journalMetaFields,
  measureProblems,
  type JournalKind,
  type JournalMetaField,
  type MetaValues,
} from '../journal';
import { formStyles } from './formStyles';

type Props = { kind: JournalKind; values: MetaValues; onChange: (key: string, text: string) => void };

/** Whether a numeric field has a numeric neighbour to share its row with. */
function pairs(fields: readonly JournalMetaField[], index: number): boolean {
  if (!fields[index].numeric) return false;
  let run = 0;
  let start = index;
  while (start > 0 && fields[start - 1].numeric) start -= 1;
  for (let i = start; i < fields.length && fields[i].numeric; i += 1) run += 1;
  // In a run of numeric fields they pair up from its start; an odd last one stands alone.
  return !(run % 2 === 1 && index === start + run - 1);
}

export function MetaFields({ kind, values, onChange }: Props) {
  const fields = journalMetaFields[kind];
  const problems = measureProblems(kind, values);
  if (fields.length === 0) return null;
  return (
    <View style={styles.grid}>
      {fields.map((field, index) => (
        <View key={field.key} style={[styles.field, pairs(fields, index) ? styles.half : styles.full]}>
          <Text style={formStyles.label}>
            {field.label}
            {field.unit ? <Text style={styles.unit}>{` (${field.unit})`}</Text> : null}
          </Text>
          <TextInput
            value={values[field.key] ?? ''}
            onChangeText={(text) => onChange(field.key, text)}
            placeholder={field.placeholder}
            placeholderTextColor={colors.textMuted}
            keyboardType={field.numeric ? 'decimal-pad' : 'default'}
            accessibilityLabel={field.unit ? `${field.label} in ${field.unit}` : field.label}
            style={formStyles.input}
          />
          {problems[field.key] ? (
            <Text announce="error" style={styles.problem}>
              {problems[field.key]}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.md, rowGap: spacing.md },
  field: { gap: spacing.xs },
  half: { flexBasis: '45%', flexGrow: 1 },
  full: { width: '100%' },
  unit: { color: colors.textMuted, fontWeight: '400' },
  problem: { color: colors.dangerText, fontSize: fontSizes.caption },
});

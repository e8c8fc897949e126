// A free season text with preset chips; the form trims it only when saving.
import { StyleSheet, View } from 'react-native';

import { TextInput } from '@/frame/kit';
import { colors, spacing } from '@/frame/tokens';

import { Chip, ChipRow } from './Chip';
import { SPOT_LIMITS } from '../data';
import { fieldStyles } from './fieldStyles';

export const SEASON_PRESETS = [
  'Spring',
  'Summer',
  'September',
  'October',
  'Rut',
  'Late season',
  'Runoff',
  'Winter',
] as const;

type Props = { value: string; onChange: (text: string) => void };

export function SeasonTagInput({ value, onChange }: Props) {
  const current = value.trim().toLowerCase();
  return (
    <View style={styles.column}>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder="When this spot fires — “September”, “Rut”, “Runoff”…"
        placeholderTextColor={colors.textMuted}
        accessibilityLabel="Season tag"
        maxLength={SPOT_LIMITS.seasonLabel}
        returnKeyType="done"
        style={fieldStyles.input}
      />
      <ChipRow>
        {SEASON_PRESETS.map((preset) => {
          const selected = current === preset.toLowerCase();
          return (
            <Chip
              key={preset}
              label={preset}
              accessibilityLabel={`Season: ${preset}`}
              selected={selected}
              fill={colors.sage}
              onPress={() => onChange(selected ? '' : preset)}
            />
          );
        })}
      </ChipRow>
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: spacing.sm } });

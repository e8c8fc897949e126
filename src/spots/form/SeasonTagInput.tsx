// A free season text with preset chips; the form trims it only when saving.
import { StyleSheet, View } from 'react-native';

import { TextInput } from '@/frame/kit';
import type { SportSlug } from '@/frame/sports';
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

// The presets that belong to one sport; a spot of another sport is not offered them.
const PRESET_SPORT: Partial<Record<(typeof SEASON_PRESETS)[number], SportSlug>> = { Rut: 'hunt' };

/** The presets a spot of `sport` is offered: every one while no sport is picked. */
export function seasonPresetsFor(sport: SportSlug | null): (typeof SEASON_PRESETS)[number][] {
  return SEASON_PRESETS.filter((preset) => {
    const own = PRESET_SPORT[preset];
    return !own || sport === null || own === sport;
  });
}

type Props = { value: string; onChange: (text: string) => void; sport: SportSlug | null };

export function SeasonTagInput({ value, onChange, sport }: Props) {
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
        {seasonPresetsFor(sport).map((preset) => {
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

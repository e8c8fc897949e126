// Chooses the entry's species among the catalogue's, those of the entry's sport (and the chosen one) first of all.
import { ScrollView, StyleSheet } from 'react-native';

import { useSpeciesList } from '@/catalogue';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import type { SportSlug } from '@/frame/sports';
import { colors, spacing } from '@/frame/tokens';
import { SkeletonBlock } from '@/frame/widgets';

import { formStyles } from './formStyles';

type Props = {
  value: string | null;
  onChange: (id: string | null) => void;
  sport: SportSlug | null;
  accent: string;
};

export function SpeciesPicker({ value, onChange, sport, accent }: Props) {
  const species = useSpeciesList();
  if (species.isPending) return <SkeletonBlock width="100%" height={36} radius={999} />;
  if (species.isError)
    return <Text style={formStyles.hint}>Couldn’t load species — you can add one later.</Text>;
  const kept = species.data.filter((row) => !sport || !row.sport || row.sport === sport || row.id === value);
  if (kept.length === 0)
    return <Text style={formStyles.hint}>No species in the catalog for this sport yet.</Text>;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {kept.map((row) => {
        const chosen = row.id === value;
        return (
          <Button
            key={row.id}
            role="checkbox"
            label={`Species: ${row.common_name}`}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => {
              haptics.tick();
              onChange(chosen ? null : row.id);
            }}
            style={[formStyles.chip, styles.chip, chosen && { backgroundColor: accent, borderColor: accent }]}
          >
            <Text numberOfLines={1} style={[formStyles.chipText, chosen && styles.onAccent]}>
              {row.common_name}
            </Text>
          </Button>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.sm },
  chip: { maxWidth: 200 },
  onAccent: { color: colors.onEmber },
});

// Chooses the entry's species among the catalogue's: those of the entry's sport, and the chosen one.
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

type SpeciesRow = { id: string; common_name: string; sport: string | null };

/**
 * The species an entry of the sport may name, each name once: with a sport, that sport's own species (a Fishing
 * catch is never a Golden eagle); with none, every species. The chosen one is always kept.
 */
export function speciesOffered<T extends SpeciesRow>(
  rows: readonly T[],
  sport: SportSlug | null,
  chosen: string | null,
): T[] {
  const seen = new Set<string>();
  const offered: T[] = [];
  const ofSport = rows.filter((row) => !sport || row.sport === sport || row.id === chosen);
  // The chosen row first, so that a namesake never stands in for it.
  const ordered = [...ofSport.filter((row) => row.id === chosen), ...ofSport.filter((row) => row.id !== chosen)];
  for (const row of ordered) {
    const name = row.common_name.trim().toLowerCase();
    if (seen.has(name)) continue;
    seen.add(name);
    offered.push(row);
  }
  return offered.sort((a, b) => rows.indexOf(a) - rows.indexOf(b));
}

export function SpeciesPicker({ value, onChange, sport, accent }: Props) {
  const species = useSpeciesList();
  if (species.isPending) return <SkeletonBlock width="100%" height={36} radius={999} />;
  if (species.isError)
    return <Text style={formStyles.hint}>Couldn’t load species — you can add one later.</Text>;
  const kept = speciesOffered(species.data, sport, value);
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

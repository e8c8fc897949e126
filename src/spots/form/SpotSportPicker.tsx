// No sport, or one sport of the registry.
import { FALLBACK_SPORTS, useSportTheme, type SportSlug } from '@/frame/sports';
import { colors } from '@/frame/tokens';

import { Chip, ChipRow } from './Chip';

type Props = { value: SportSlug | null; onChange: (sport: SportSlug | null) => void };

/**
 * Holds no state: the selected chip follows `value`. Only null lights "Any", so a slug missing
 * from the offered list leaves every chip unselected.
 */
export function SpotSportPicker({ value, onChange }: Props) {
  const { sports } = useSportTheme();
  // While the registry list is empty the fallback list stands in, so the row is never just "Any".
  const offered = sports.length > 0 ? sports : FALLBACK_SPORTS;
  return (
    <ChipRow>
      <Chip
        label="Any"
        accessibilityLabel="Any sport"
        selected={value == null}
        fill={colors.text}
        onPress={() => onChange(null)}
      />
      {offered.map((sport) => (
        <Chip
          key={sport.slug}
          label={sport.name}
          accessibilityLabel={sport.name}
          selected={sport.slug === value}
          fill={sport.accent_hex ?? colors.text}
          idleLabel={sport.accent_hex ?? colors.text}
          onPress={() => onChange(sport.slug)}
        />
      ))}
    </ChipRow>
  );
}

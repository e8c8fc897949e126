// The types the spot's sport offers, with a stored type the sport no longer offers kept in view.
import { useSportTheme, type SportSlug } from '@/frame/sports';
import { colors } from '@/frame/tokens';

import { spotTypeMeta, spotTypesForSport } from '../data';
import { Chip, ChipRow } from './Chip';

type Props = {
  value: string | null;
  onChange: (slug: string | null) => void;
  sport: SportSlug | null;
};

/**
 * The parent owns the value; changing the sport here changes only the chips and their accent, and
 * never calls `onChange`.
 */
export function SpotTypePicker({ value, onChange, sport }: Props) {
  const { sports, accentFor } = useSportTheme();
  const offered = spotTypesForSport(sport, sports);
  const accent = sport ? accentFor(sport) : colors.sage;
  // With 'wallow' stored and the sport switched from hunt to surf, surf's list lacks it, so its
  // chip is put first and stays selected. Picking another type changes `value`, and the extra chip
  // goes with it.
  const kept =
    value && !offered.some((type) => type.slug === value) ? spotTypeMeta(value, sport, sports) : null;
  const types = kept ? [kept, ...offered] : offered;
  return (
    <ChipRow>
      <Chip
        label="None"
        accessibilityLabel="No waypoint type"
        selected={value == null}
        fill={colors.text}
        onPress={() => onChange(null)}
      />
      {types.map((type) => (
        <Chip
          key={type.slug}
          label={type.label}
          accessibilityLabel={`Waypoint type: ${type.label}`}
          icon={type.icon}
          selected={type.slug === value}
          fill={accent}
          onPress={() => onChange(type.slug)}
        />
      ))}
    </ChipRow>
  );
}

// The location screen's comparison of the place on film with the place right now, with the water-watch bell
// when the place has a gauge.
import { StyleSheet, View } from 'react-native';

import { useRelatedMoments, type LocationRecord, type SportSlug } from '@/catalogue';
import { Text } from '@/frame/kit';
import { colors, fontSizes, spacing, sportAccent, typeScale } from '@/frame/tokens';

import { useConditions } from '../data/conditions';
import { onFilmRows } from '../data/present';
import type { ConditionReading } from '../data/records';
import { WaterWatchBell } from '../watch/WaterWatchBell';
import { ConditionCard } from './ConditionCard';

type Props = {
  location: Pick<LocationRecord, 'id' | 'name' | 'terrain' | 'region' | 'country'>;
  sport: SportSlug | null;
};

/** The oldest filming date among the moments, compared as text, which orders "YYYY-MM-DD" dates. */
export function earliestFilming(dates: readonly (string | null | undefined)[]): string | null {
  const known = dates.filter((d): d is string => !!d).sort();
  return known[0] ?? null;
}

function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function ThenVsNowSection({ location, sport }: Props) {
  const conditions = useConditions(location.id);
  const moments = useRelatedMoments('location', location.id);
  const accent = sportAccent(sport);

  const loading = conditions.isPending;
  const rows = conditions.data?.rows ?? [];
  const unavailable = conditions.data?.unavailable ?? false;
  const related = moments.data ?? [];
  const film =
    related.length > 0 ? { filmedOn: earliestFilming(related.map((m) => m.moment.filmed_on)) } : null;
  const onFilm = onFilmRows(location, film);
  const gauge: ConditionReading | undefined = loading
    ? undefined
    : conditions.data?.payload?.readings.find((r) => r.source_type === 'usgs_water' && r.reading !== null);

  // Nothing on film and nothing live, once both are known: no section (an available answer without rows too,
  // where the header would otherwise stand alone over no card).
  if (!loading && !moments.isPending && onFilm.length === 0 && rows.length === 0) return null;

  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text style={typeScale.micro}>Then vs. now</Text>
        {gauge ? (
          <WaterWatchBell
            locationId={location.id}
            locationName={location.name}
            currentFlow={numberOrNull(gauge.reading?.flow_cfs)}
            currentGauge={numberOrNull(gauge.reading?.gauge_ft)}
            accent={accent}
          />
        ) : null}
      </View>
      <ConditionCard
        onFilm={onFilm}
        rightNow={rows}
        loading={loading}
        unavailable={unavailable}
        accent={accent}
      />
      {gauge?.error ? (
        <Text style={styles.note}>Gauge is answering slowly — showing the last reading.</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm, marginHorizontal: spacing.lg, marginTop: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 26 },
  note: { fontSize: fontSizes.small, color: colors.textMuted },
});

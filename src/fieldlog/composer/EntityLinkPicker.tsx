// Chooses the catalogue thing an entry is about: browse a type, filter its rows, tick one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  entityTypeLabels,
  useGearList,
  useLocations,
  useMoments,
  usePeople,
  useTips,
  type EntityType,
  type GearRecord,
  type LocationRecord,
  type MomentRecord,
  type PersonRecord,
  type TipRecord,
} from '@/catalogue';
import { haptics } from '@/frame/cues';
import { Button, Text, TextInput } from '@/frame/kit';
import type { SportSlug } from '@/frame/sports';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';
import { SkeletonBlock } from '@/frame/widgets';

import { formStyles } from './formStyles';

/**
 * The union type below is derived from this list, so an added type must also get a mapper in
 * toRows and a query in the picker's lists. The order here is the order of the chips.
 */
const OFFERED = ['location', 'gear', 'tip', 'person', 'moment'] as const;
type Offered = (typeof OFFERED)[number];
/**
 * The rows are drawn in a plain view without virtualisation, so this cap bounds how many buttons
 * are mounted at once.
 */
const SHOWN_ROWS = 25;

/**
 * The common shape every record type is reduced to, so filtering and drawing need no knowledge of
 * the type being browsed.
 */
type Row = { id: string; title: string; subtitle: string | null };

/**
 * Drops null, undefined and empty parts before joining, so no stray comma appears: a missing
 * region with the country "Norway" gives "Norway". With nothing left the result is null, and the
 * row shows no second line.
 */
const joined = (...parts: (string | null | undefined)[]) => parts.filter((part) => part).join(', ') || null;

/**
 * The never[] parameter lets mappers for different record types share one table. The cost is that
 * callers must cast, and must pair a list with the mapper of the same type.
 */
const toRows: { [T in Offered]: (rows: never[]) => Row[] } = {
  location: (rows: LocationRecord[]) =>
    rows.map((r) => ({ id: r.id, title: r.name, subtitle: joined(r.region, r.country) })),
  // An empty brand counts as missing because of ||, so the category takes its place; ?? would keep
  // the empty string.
  gear: (rows: GearRecord[]) =>
    rows.map((r) => ({ id: r.id, title: r.name, subtitle: r.brand || r.category || null })),
  tip: (rows: TipRecord[]) =>
    rows.map((r) => ({ id: r.id, title: r.title, subtitle: r.category || r.difficulty || null })),
  person: (rows: PersonRecord[]) => rows.map((r) => ({ id: r.id, title: r.name, subtitle: r.role || null })),
  moment: (rows: MomentRecord[]) => rows.map((r) => ({ id: r.id, title: r.title, subtitle: null })),
};

/**
 * Matches the trimmed, case-insensitive text anywhere in the title or subtitle; a blank filter
 * keeps every row. The cap comes last, so a match in the fortieth row is still found, where
 * capping first would have cut it off.
 */
export function filterRows(rows: readonly Row[], filter: string): Row[] {
  const needle = filter.trim().toLowerCase();
  const kept = needle
    ? rows.filter(
        (row) =>
          row.title.toLowerCase().includes(needle) || (row.subtitle ?? '').toLowerCase().includes(needle),
      )
    : rows;
  return kept.slice(0, SHOWN_ROWS);
}

type Props = {
  entityType: string | null;
  entityId: string | null;
  onChange: (type: string | null, id: string | null) => void;
  sport: SportSlug | null;
  accent: string;
};

export function EntityLinkPicker({ entityType, entityId, onChange, sport, accent }: Props) {
  // Opens on the type already linked if it is offered here, else on locations. This is read on the
  // first render only: a link changed later from outside does not move the browsed type.
  const [browsed, setBrowsed] = useState<Offered>(
    (OFFERED as readonly string[]).includes(entityType ?? '') ? (entityType as Offered) : 'location',
  );
  // One filter serves all types and is kept when the type changes, so the same word can be tried
  // in each list.
  const [filter, setFilter] = useState('');
  // All five lists are read at once, so switching the type shows its rows without a wait.
  const lists = {
    location: useLocations(),
    gear: useGearList(),
    tip: useTips(),
    person: usePeople(),
    moment: useMoments(sport),
  };
  const list = lists[browsed];
  const label = entityTypeLabels[browsed as EntityType];
  // List and mapper are both picked by the browsed type, which is what makes the cast sound.
  // Missing data gives no rows, and the pending and error branches are tested before the "nothing
  // matches" line.
  const rows = list.data ? filterRows(toRows[browsed](list.data as never[]), filter) : [];

  return (
    <View style={styles.picker}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.types}>
        {OFFERED.map((type) => {
          const on = type === browsed;
          return (
            <Button
              key={type}
              label={`Browse ${entityTypeLabels[type]}s`}
              accessibilityState={{ selected: on }}
              aria-selected={on}
              onPress={() => {
                haptics.tick();
                // Browsing changes only what is listed; the entry's link stays as it is until a
                // row is pressed.
                setBrowsed(type);
              }}
              style={[formStyles.chip, on && { backgroundColor: accent, borderColor: accent }]}
            >
              <Text style={[formStyles.chipText, on && styles.onAccent]}>{entityTypeLabels[type]}</Text>
            </Button>
          );
        })}
      </ScrollView>
      <TextInput
        value={filter}
        onChangeText={setFilter}
        placeholder={`Filter ${label.toLowerCase()}s…`}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={`Filter ${label} options`}
        style={formStyles.input}
      />
      {list.isPending ? (
        <>
          <SkeletonBlock width="100%" height={44} />
          <SkeletonBlock width="100%" height={44} delayMs={120} />
        </>
      ) : list.isError ? (
        <Text style={formStyles.hint}>Couldn’t load the catalog — try again in a moment.</Text>
      ) : rows.length === 0 ? (
        <Text style={formStyles.hint}>Nothing matches — try another word or type.</Text>
      ) : (
        rows.map((row) => {
          // Compares the type as well as the id, so a linked location does not tick a row while
          // another type is browsed.
          const chosen = entityType === browsed && entityId === row.id;
          return (
            <Button
              key={row.id}
              role="checkbox"
              label={`${label}: ${row.title}`}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => {
                haptics.tick();
                // Pressing the ticked row unlinks it. Type and id are handed over together in both
                // cases, so the parent never receives one half of a link.
                if (chosen) onChange(null, null);
                else onChange(browsed, row.id);
              }}
              style={[styles.row, chosen && { borderColor: accent }]}
            >
              <View style={styles.rowText}>
                <Text numberOfLines={1} style={typeScale.body}>
                  {row.title}
                </Text>
                {row.subtitle ? (
                  <Text numberOfLines={1} style={typeScale.caption}>
                    {row.subtitle}
                  </Text>
                ) : null}
              </View>
              <Ionicons
                name={chosen ? 'checkmark-circle' : 'ellipse-outline'}
                size={20}
                color={chosen ? accent : colors.textMuted}
              />
            </Button>
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { gap: spacing.sm },
  types: { gap: spacing.sm },
  onAccent: { color: colors.onEmber },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  rowText: { flex: 1, minWidth: 0 },
});

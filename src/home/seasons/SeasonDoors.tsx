// The doors of one seasonal window: its species, then up to three of its films, each a chip into the catalogue.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type Href } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { usePrograms, useSpeciesList, type ProgramRecord } from '@/catalogue';
import { readableOn } from '@/frame/contrast';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, radii, spacing, sportAccent, typeScale } from '@/frame/tokens';

import type { SeasonalEvent } from './records';

/**
 * Draws a sideways-scrolling row of chips that lead from a seasonal window to its species and
 * films. The event stores only ids, which are matched against the catalogue's species and
 * programme lists, so an id without a match gives no chip. Until those lists arrive there is
 * nothing to match, and with no chips the component renders null. Every chip opens its page
 * through one helper that pairs the haptic with the route push.
 */
export const MAX_FILM_DOORS = 3;
/**
 * Caps a chip so that a long title is cut to one line instead of filling the row.
 */
const CHIP_MAX_WIDTH = 220;
const ICON = 14;

/** The event's films in their stored order, those the catalogue returns, at most three. */
export function filmDoors(programIds: readonly string[], programs: readonly ProgramRecord[] | undefined) {
  // A list that has not loaded counts as empty. The map saves searching the whole catalogue again
  // for each id.
  const byId = new Map((programs ?? []).map((program) => [program.id, program]));
  // Unknown ids are removed before the cut, so they don't use up a place: with ids a, b, c, d and
  // b missing from the catalogue, the result is a, c, d rather than a, c.
  return programIds
    .map((id) => byId.get(id))
    .filter((program): program is ProgramRecord => program != null)
    .slice(0, MAX_FILM_DOORS);
}

export function SeasonDoors({ event }: { event: SeasonalEvent }) {
  const router = useRouter();
  // This hook and the ones around it run before the early return below, which keeps their order
  // the same on every render.
  const species = useSpeciesList().data?.find((row) => row.id === event.species_id);
  const films = filmDoors(event.program_ids, usePrograms().data);
  if (!species && films.length === 0) return null;
  // Only the species chip takes the sport's accent; film chips keep the neutral border and text.
  const accent = sportAccent(event.sport);
  // Uses push, so going back from the species or film returns to the page that holds these chips.
  const open = (href: Href) => {
    haptics.tick();
    router.push(href);
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityLabel={`Doors for ${event.name}`}
      contentContainerStyle={styles.row}
    >
      {species ? (
        <Button
          label={`Open species: ${species.common_name}`}
          onPress={() => open({ pathname: '/species/[id]', params: { id: species.id } })}
          style={({ pressed }) => [styles.chip, { borderColor: accent }, pressed && styles.pressed]}
        >
          <Ionicons name="leaf-outline" size={ICON} color={accent} />
          <Text style={[styles.text, { color: readableOn(accent) }]} numberOfLines={1}>
            {species.common_name}
          </Text>
        </Button>
      ) : null}
      {films.map((program) => (
        <Button
          key={program.id}
          label={`Open film: ${program.title}`}
          onPress={() => open({ pathname: '/program/[id]', params: { id: program.id } })}
          style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
        >
          <Ionicons name="film-outline" size={ICON} color={colors.textSecondary} />
          <Text style={[styles.text, styles.filmText]} numberOfLines={1}>
            {program.title}
          </Text>
        </Button>
      ))}
    </ScrollView>
  );
}

/**
 * `flexShrink` on the text lets it give way inside the capped chip, so the icon keeps its room.
 * The species chip lays its accent over the default border colour set here.
 */
const styles = StyleSheet.create({
  row: { gap: spacing.sm, paddingVertical: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    maxWidth: CHIP_MAX_WIDTH,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceRaised,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  text: { ...typeScale.caption, flexShrink: 1 },
  filmText: { color: colors.textSecondary },
});

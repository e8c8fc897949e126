// The door on a catalogue page into a new journal entry prefilled with the thing on that page.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { entityTypeLabels, type EntityType } from '@/catalogue';
import { nameFromLines } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import type { SportSlug } from '@/frame/sports';
import { colors, radii, sportAccent, spacing, typeScale } from '@/frame/tokens';
import { yourTitle } from '@/frame/yourTitle';

import { journalForSport, journalKindForSport, type IconName, type JournalKind } from '../journal';
import { surfaces } from '../surfaces';

/**
 * Typed as a full record over JournalKind, so adding a kind without choosing its icon fails to
 * compile.
 */
const DOOR_ICONS: Readonly<Record<JournalKind, IconName>> = {
  harvest: 'locate-outline',
  creel: 'fish-outline',
  season: 'snow-outline',
  dirt: 'bicycle-outline',
  field: 'journal-outline',
};

type Props = {
  entityType: EntityType;
  entityId: string;
  name: string;
  sport?: SportSlug | null;
  speciesId?: string;
};

/**
 * The sport picks the wording, accent and icon, and may be missing; the journal and accent helpers
 * are handed the missing value as it is.
 */
export function LogItDoor({ entityType, entityId, name, sport, speciesId }: Props) {
  const router = useRouter();
  const copy = journalForSport(sport);
  const accent = sportAccent(sport);
  // Falls back to the raw type where no label exists, so the hint below can still lower-case a
  // string.
  const typeLabel = entityTypeLabels[entityType] ?? entityType;

  // Sport and species are spread in only when they have a value, which keeps empty parameters out
  // of the route. With neither, the form receives just entityType, entityId and name.
  function open() {
    haptics.tick();
    router.push({
      pathname: '/field-log/new',
      params: {
        entityType,
        entityId,
        name,
        ...(sport ? { sport } : {}),
        ...(speciesId ? { speciesId } : {}),
      },
    });
  }

  // Used for both the visible text and the button's accessible name, so what is read aloud stays
  // the same as what is shown, even where the screen cuts it at two lines.
  const line = `Close the loop — take ${name} to ${yourTitle(copy.title)}.`;
  return (
    <Button
      label={nameFromLines(null, [copy.verb, line])}
      accessibilityHint={`Opens a new ${copy.title} entry prefilled with this ${typeLabel.toLowerCase()}`}
      onPress={open}
      style={({ pressed }) => [surfaces.card, surfaces.row, styles.door, pressed && surfaces.pressed]}
    >
      <View style={[styles.well, { borderColor: accent }]}>
        <Ionicons name={DOOR_ICONS[journalKindForSport(sport)]} size={20} color={accent} />
      </View>
      <View style={styles.text}>
        <Text style={typeScale.subheading}>{copy.verb}</Text>
        <Text numberOfLines={2} style={typeScale.bodySecondary}>
          {line}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
    </Button>
  );
}

/**
 * The zero minimum width lets the text column shrink between the two icons, so long names wrap and
 * truncate instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  door: {
    marginHorizontal: spacing.lg,
    // The detail page's sections keep this space below themselves; the next section's kicker needs it.
    marginBottom: spacing.xl,
    padding: spacing.md,
  },
  well: {
    width: 40,
    height: 40,
    borderRadius: radii.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, minWidth: 0, gap: spacing.xxs },
});

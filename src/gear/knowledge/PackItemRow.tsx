// One note of a knowledge pack: its kind, title and body, and chips to the moment and the thing it points at.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type Href } from 'expo-router';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { entityHref, entityTypeLabels, isEntityType } from '@/catalogue';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, radii, spacing } from '@/frame/tokens';

import type { KnowledgePackItem } from '../data';

import { noteKindIcons, noteKindLabels } from './packText';

/**
 * Shows a note and works out which links it can offer. PackItemRow looks up the kind's label and
 * icon, asks `noteChips` for the links, and gives each chip a press that pushes its address. The
 * links are worked out apart from the drawing, so `noteChips` needs no router and can be called
 * with an item alone.
 */
const CHIP_PRESSED_OPACITY = 0.8;

/**
 * The icon type is taken from Ionicons' own props, so a name the icon set doesn't have fails to
 * compile.
 */
type Chip = { icon: ComponentProps<typeof Ionicons>['name']; label: string; href: Href };

/** The moment chip first, then the entity's; an entity of no known type has no page to open, so no chip. */
export function noteChips(item: KnowledgePackItem): Chip[] {
  // The result holds none, one or two chips, and PackItemRow leaves out the chip row altogether
  // when it is empty.
  const chips: Chip[] = [];
  // A missing or empty moment id skips the lookup, and an address that comes back undefined adds
  // no chip either.
  const moment = item.moment_id ? entityHref('moment', item.moment_id) : undefined;
  if (moment) chips.push({ icon: 'play-circle-outline', label: 'Watch the moment', href: moment });
  // Both halves of the reference are required, since a type without an id has no page to point at.
  // `isEntityType` also narrows the stored type, which the label lookup below relies on. With a
  // label of "Gear", for example, the chip would read "Open gear".
  if (item.entity_type && item.entity_id && isEntityType(item.entity_type)) {
    chips.push({
      icon: 'compass-outline',
      label: `Open ${entityTypeLabels[item.entity_type].toLowerCase()}`,
      href: entityHref(item.entity_type, item.entity_id)!,
    });
  }
  return chips;
}

function LinkChip({ icon, label, onPress }: { icon: Chip['icon']; label: string; onPress: () => void }) {
  return (
    <Button
      label={label}
      onPress={() => {
        // The tick belongs to the chip itself, so callers pass only the navigation.
        haptics.tick();
        onPress();
      }}
      style={({ pressed }) => [styles.chip, pressed && styles.chipPressed]}
    >
      <Ionicons name={icon} size={12} color={colors.sage} />
      <Text variant="body" style={styles.chipLabel}>
        {label}
      </Text>
    </Button>
  );
}

export function PackItemRow({ item }: { item: KnowledgePackItem }) {
  const router = useRouter();
  // Kinds are looked up by plain string, so one that isn't listed in packText gives undefined for
  // both label and icon. The row then leaves them out but keeps its minimum height, and the title
  // and body still show.
  const kindLabel = noteKindLabels[item.kind];
  const kindIcon = noteKindIcons[item.kind];
  // The chips' labels serve as their React keys. They can't collide, because there is at most one
  // of each sort and one begins with "Watch" and the other with "Open".
  const chips = noteChips(item);
  return (
    <View style={styles.card}>
      <View style={styles.kind}>
        {kindIcon ? <Ionicons name={kindIcon} size={13} color={colors.sage} /> : null}
        {kindLabel ? (
          <Text variant="micro" style={styles.sage}>
            {kindLabel}
          </Text>
        ) : null}
      </View>
      <Text variant="subheading">{item.title}</Text>
      {item.body ? <Text variant="body">{item.body}</Text> : null}
      {chips.length > 0 ? (
        <View style={styles.chips}>
          {chips.map((chip) => (
            <LinkChip
              key={chip.label}
              icon={chip.icon}
              label={chip.label}
              onPress={() => router.push(chip.href)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  kind: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: 14 },
  sage: { color: colors.sage },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceRaised,
  },
  chipPressed: { opacity: CHIP_PRESSED_OPACITY },
  chipLabel: { fontSize: 12, fontWeight: '700', color: colors.textSecondary },
});

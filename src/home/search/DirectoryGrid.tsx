// The idle search's directory: one tile per browse list, two to a row.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { browseMeta, browseTypes, type BrowseType } from '@/catalogue';
import { nameWithShown } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { Button, Text } from '@/frame/kit';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';

/**
 * The Record needs an entry for each BrowseType, so a new browse list without an icon fails the
 * type check instead of drawing a blank tile. The value type is taken from the Ionicons props, so
 * a misspelt icon name fails as well.
 */
const TILE_ICONS: Readonly<Record<BrowseType, ComponentProps<typeof Ionicons>['name']>> = {
  programs: 'film-outline',
  moments: 'play-outline',
  locations: 'map-outline',
  gear: 'construct-outline',
  tips: 'bulb-outline',
  species: 'paw-outline',
  people: 'people-outline',
};
const ICON = 20;

/**
 * The tiles and their order come from `browseTypes`; the order of TILE_ICONS has no effect. Each
 * type is the key to its words in `browseMeta`, to its icon and to the route it opens, so the
 * three stay in step.
 */
export function DirectoryGrid() {
  const router = useRouter();
  return (
    <View style={styles.section}>
      <Text style={styles.kicker}>Browse the catalog</Text>
      <View style={styles.grid}>
        {browseTypes.map((type) => {
          // The same two strings are drawn on the tile and put in its spoken name, so a change of
          // wording in `browseMeta` reaches both. The search test finds the programmes tile by
          // that full name and would need the new words too.
          const { title, kicker } = browseMeta[type];
          return (
            <Button
              key={type}
              label={nameWithShown(`Browse ${title}`, kicker)}
              onPress={() => {
                haptics.tick();
                track('search_directory_tap', { type });
                // The type itself is the route parameter, so the browse screen receives the same
                // value that the event above records.
                router.push({ pathname: '/browse/[type]', params: { type } });
              }}
              style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
            >
              <Ionicons name={TILE_ICONS[type]} size={ICON} color={colors.sage} />
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
              <Text style={styles.line} numberOfLines={1}>
                {kicker}
              </Text>
            </Button>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Two tiles of 48% fill 96% of a row, and `space-between` leaves the last 4% as the gutter: in a
 * grid 360 wide, two tiles of 172.8 with 14.4 between them. A third does not fit and wraps. There
 * is a row gap but no column gap, since one wider than that 4% would push the second tile to the
 * next row. An odd last tile stays at the left.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.md, paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  kicker: { ...typeScale.micro },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.md },
  tile: {
    width: '48%',
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  title: { ...typeScale.subheading },
  line: { ...typeScale.caption },
});

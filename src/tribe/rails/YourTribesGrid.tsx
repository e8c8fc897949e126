// The signed-in user's tribes as a two-column grid of tiles that open each tribe.
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { nameFromLines } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { Button } from '@/frame/kit';
import { colors, radii, spacing } from '@/frame/tokens';
import { SkeletonBlock } from '@/frame/widgets';

import type { TribeRecord } from '../data/records';
import { useMyTribeIds, useTribes } from '../data/tribes';
import { openTribe } from '../shared';

import { TribeFace, tribeFaceLines } from './TribeFace';

/**
 * Picks the user's tribes out of the full tribe list by id and draws each as a tile that opens its
 * page. Two queries must both have answered before anything but the skeleton appears. A signed-out
 * user, or one with no tribes to show, gets nothing, so the parent needs no check of its own.
 */
const TILE_PICTURE = 76;
const SKELETON_HEIGHT = 130;

export function YourTribesGrid({ showSkeleton = true }: { showSkeleton?: boolean }) {
  const { session } = useAuth();
  const tribes = useTribes();
  const ids = useMyTribeIds();
  if (!session) return null;
  // A null ids means the memberships are not known yet, unlike an empty array, which means there
  // are none and leads to the empty return below. A parent can pass showSkeleton as false to leave
  // the space blank while waiting.
  if (tribes.isPending || ids == null)
    return showSkeleton ? (
      <View style={styles.grid}>
        <SkeletonBlock width="48%" height={SKELETON_HEIGHT} radius={radii.card} />
        <SkeletonBlock width="48%" height={SKELETON_HEIGHT} radius={radii.card} />
      </View>
    ) : null;
  // The order is that of the tribe list, not of the ids: ids b, a against tribes a, b, c give a,
  // b. An id with no tribe in the list is dropped.
  const mine = (tribes.data ?? []).filter((tribe) => ids.includes(tribe.id));
  if (mine.length === 0) return null;
  return (
    <View style={styles.grid}>
      {mine.map((tribe) => (
        <TribeTile key={tribe.id} tribe={tribe} />
      ))}
    </View>
  );
}

/**
 * Takes no membership flag and has no toggle; leaving a tribe is not offered from here.
 */
export function TribeTile({ tribe }: { tribe: TribeRecord }) {
  return (
    <Button
      label={nameFromLines(`Open your tribe ${tribe.name}`, tribeFaceLines(tribe))}
      onPress={() => {
        haptics.tick();
        openTribe(tribe.id);
      }}
      style={styles.tile}
    >
      <TribeFace tribe={tribe} pictureHeight={TILE_PICTURE} nameLines={2} />
    </Button>
  );
}

/**
 * Two tiles at 47% take 94% of the row and leave the rest for the gap, so a third wraps. Because
 * tiles grow, an odd one at the end fills its whole row: five tiles make two pairs and one wide
 * tile.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, justifyContent: 'space-between' },
  tile: {
    width: '47%',
    flexGrow: 1,
    borderRadius: radii.card,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
});

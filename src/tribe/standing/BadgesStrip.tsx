// The patch wall: every patch of the catalogue, earned ones first and lit, as a strip with its summary line or
// as a wrapping grid.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/frame/kit';
import { radii, spacing, typeScale } from '@/frame/tokens';
import { SkeletonBlock } from '@/frame/widgets';

import { useBadgeWall } from '../data/standing';

import { BadgePatch } from './BadgePatch';

/**
 * Also part of the grid's skeleton width: 84 + 12 = 96, the width of a patch cell.
 */
const GAP = 12;
const INSET = 16;
/**
 * Height a skeleton adds below the disc for the name, so the strip's blocks are 72 + 30 = 102 high
 * by default.
 */
const NAME_ROOM = 30;

/**
 * One wording for both the visible line and the strip's accessibility label. With a total of 12,
 * none earned gives "12 patches to earn" and 3 earned gives "3 of 12 patches earned".
 */
export function patchSummary(earned: number, total: number): string {
  // Tested before the earned count, which is 0 as well when the catalogue is empty.
  if (total === 0) return 'No patches in the catalog yet';
  if (earned === 0) return `${total} patches to earn`;
  return `${earned} of ${total} patches earned`;
}

/**
 * Stands in for the patches after a failure or with an empty catalogue. Callers rule out loading
 * first, because anything but an error reads here as an empty catalogue.
 */
function WallLine({ wall }: { wall: ReturnType<typeof useBadgeWall> }) {
  const text = wall.isError
    ? 'Couldn’t load the patch wall. Pull to refresh.'
    : 'The patch catalog is still being stitched.';
  return <Text style={[typeScale.bodySecondary, styles.line]}>{text}</Text>;
}

export function BadgesStrip({ userId, size = 72 }: { userId?: string; size?: number }) {
  const wall = useBadgeWall(userId);
  // Blocks show only while there is no error, so a failure moves on to its message.
  if (wall.isPending && !wall.isError)
    return (
      <View style={[styles.row, styles.inset]}>
        {[0, 1, 2, 3].map((i) => (
          <SkeletonBlock key={i} width={size} height={size + NAME_ROOM} radius={radii.md} />
        ))}
      </View>
    );
  // An error wins over data: even if the wall still holds entries, the message replaces them.
  if (wall.isError || !wall.data || wall.data.length === 0) return <WallLine wall={wall} />;
  // Entries with a null earned_at count towards the total but not as earned.
  const summary = patchSummary(wall.data.filter((e) => e.earned_at).length, wall.data.length);
  // Patches are drawn in the order the hook gives them. Nothing is sorted here, so having the
  // earned ones first depends on that data.
  return (
    <View style={styles.strip}>
      {/* A Tab stop, so the arrow keys scroll the patches that lie beyond the edge. */}
      <ScrollView
        horizontal
        focusable
        role="group"
        showsHorizontalScrollIndicator={false}
        accessibilityLabel={`Patch wall: ${summary}`}
        contentContainerStyle={[styles.row, styles.inset]}
      >
        {wall.data.map((entry) => (
          <BadgePatch key={entry.slug} badge={entry} earned={entry.earned_at != null} size={size} />
        ))}
      </ScrollView>
      <Text style={[typeScale.caption, styles.line]}>{summary}</Text>
    </View>
  );
}

/**
 * Passes through the same loading, error and empty steps as the strip, but wraps its patches and
 * has no summary line.
 */
export function BadgesWallGrid({ userId, size = 84 }: { userId?: string; size?: number }) {
  const wall = useBadgeWall(userId);
  if (wall.isPending && !wall.isError)
    return (
      <View style={styles.row}>
        {[0, 1, 2].map((i) => (
          <SkeletonBlock key={i} width={size + GAP} height={size + NAME_ROOM + 4} radius={radii.md} />
        ))}
      </View>
    );
  if (wall.isError || !wall.data || wall.data.length === 0) return <WallLine wall={wall} />;
  return (
    <View style={[styles.row, styles.wrap]}>
      {wall.data.map((entry) => (
        <BadgePatch key={entry.slug} badge={entry} earned={entry.earned_at != null} size={size} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { gap: spacing.sm },
  row: { flexDirection: 'row', gap: GAP },
  wrap: { flexWrap: 'wrap' },
  inset: { paddingHorizontal: INSET },
  line: { paddingHorizontal: spacing.lg },
});

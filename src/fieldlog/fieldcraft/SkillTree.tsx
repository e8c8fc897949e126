// The ladder: rungs grouped by tier on a spine, prerequisites above the rungs that need them.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

import { RUNG_STATES } from './rungStates';
import type { HydratedSkillNode } from './tree';

/**
 * Leaving out `onPress` disables the tile, whatever the rung's state.
 */
type NodeProps = { node: HydratedSkillNode; onPress?: (node: HydratedSkillNode) => void };

/**
 * Applied after `styles.tile`, which sets a border width but no colour. The proven entry also
 * replaces the tile's background, so the order in the style array matters.
 */
const TILE_BORDERS = {
  locked: { borderColor: colors.border },
  available: { borderColor: colors.textMuted },
  learned: { borderColor: colors.ember },
  proven: { borderColor: colors.ember, backgroundColor: colors.surfaceRaised },
} as const;

// The rung and its state, then the tip badge's count as drawn, said as what it counts.
function rungName(node: HydratedSkillNode, state: string): string {
  const tips = node.tipIds.length;
  // This is the reverse of the condition that draws the tip badge. Change both together, or the
  // spoken name and the visible count will disagree.
  if (tips === 0 || node.state === 'locked') return `${node.label}: ${state}`;
  return `${node.label}: ${state}, ${tips} ${tips === 1 ? 'tip' : 'tips'}`;
}

/**
 * One rung as a button. `RUNG_STATES` supplies the icon, the wording and whether the state can be
 * tapped, so a change of tappable states belongs there.
 */
export function SkillNode({ node, onPress }: NodeProps) {
  const look = RUNG_STATES[node.state];
  // Passed to the button and to its accessibility state, and also used to suppress the pressed
  // colour.
  const disabled = !look.tappable || !onPress;
  return (
    <Button
      label={rungName(node, look.label)}
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={() => {
        haptics.tick();
        onPress?.(node);
      }}
      style={({ pressed }) => [styles.tile, TILE_BORDERS[node.state], pressed && !disabled && styles.pressed]}
    >
      <Ionicons name={look.icon} size={15} color={look.iconColor} />
      <View style={styles.words}>
        <Text style={[styles.label, node.state === 'locked' && styles.muted]} numberOfLines={1}>
          {node.label}
        </Text>
        <Text style={styles.state} numberOfLines={1}>
          {look.label}
        </Text>
      </View>
      {node.tipIds.length > 0 && node.state !== 'locked' ? (
        <View style={styles.badge} testID="tip-badge">
          <Ionicons name="film-outline" size={12} color={colors.textSecondary} />
          <Text style={styles.badgeText}>{node.tipIds.length}</Text>
        </View>
      ) : null}
    </Button>
  );
}

/**
 * Picks the extra style for a tier's dot: proven and proven gives the full dot, proven and
 * available the ember outline, available and locked null, which leaves the base dot.
 */
function tierDot(nodes: HydratedSkillNode[]) {
  // Must come before the `some` test, which an all-proven tier would pass as well. `every` is true
  // for an empty list, but `groupTiers` creates a group only together with its first rung.
  if (nodes.every((node) => node.state === 'proven')) return styles.dotFull;
  if (nodes.some((node) => node.state === 'learned' || node.state === 'proven')) return styles.dotEmber;
  return null;
}

/**
 * Tiers need not arrive sorted or be consecutive: rungs of tiers 3, 1, 3 become two groups, tier 1
 * and then tier 3. Within a group the incoming order is kept.
 */
export function groupTiers(nodes: readonly HydratedSkillNode[]): HydratedSkillNode[][] {
  const tiers = new Map<number, HydratedSkillNode[]>();
  for (const node of nodes) tiers.set(node.tier, [...(tiers.get(node.tier) ?? []), node]);
  // The numeric comparison is needed because the default sort compares as text and would put tier
  // 10 before tier 2.
  return [...tiers.entries()].sort(([a], [b]) => a - b).map(([, group]) => group);
}

type TreeProps = { nodes: readonly HydratedSkillNode[]; onPressNode?: (node: HydratedSkillNode) => void };

export function SkillTree({ nodes, onPressNode }: TreeProps) {
  // Without this an empty ladder would still render its container and spine.
  if (nodes.length === 0) return null;
  // The spine comes first so that the dots paint over it. Adding the index to the rung's key keeps
  // keys distinct even if an id occurs twice in a tier.
  return (
    <View style={styles.tree}>
      <View style={styles.spine} />
      {groupTiers(nodes).map((group) => (
        <View key={group[0].tier} style={styles.tier}>
          <View style={[styles.dot, tierDot(group)]} testID={`tier-dot-${group[0].tier}`} />
          <View style={styles.tiles}>
            {group.map((node, index) => (
              <SkillNode key={`${node.id}-${index}`} node={node} onPress={onPressNode} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The spine's position derives from this: 12 / 2 - 1 = 5, and a width of 2 covers 5 to 7, centred
 * on the dot's middle at 6.
 */
const DOT = 12;

/**
 * The dot's top margin sets it beside the tier's first tile, however many tiles follow. `words`
 * takes the free width, which holds the badge at the right edge.
 */
const styles = StyleSheet.create({
  tree: { gap: spacing.lg },
  spine: {
    position: 'absolute',
    left: DOT / 2 - 1,
    top: spacing.lg,
    bottom: spacing.lg,
    width: 2,
    backgroundColor: colors.border,
  },
  tier: { flexDirection: 'row', gap: spacing.md },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginTop: 20,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surfaceRaised,
  },
  dotEmber: { borderColor: colors.ember },
  dotFull: { borderColor: colors.ember, backgroundColor: colors.ember },
  tiles: { flex: 1, gap: spacing.sm },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  words: { flex: 1, gap: spacing.xxs },
  label: { ...typeScale.body, fontWeight: '700' },
  muted: { color: colors.textMuted },
  state: { fontSize: fontSizes.small, color: colors.textSecondary },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  badgeText: { fontSize: fontSizes.small, fontWeight: '700', color: colors.textSecondary },
});

// The sheet of one rung: its state, what stands in its way, the tips that teach it, and the ways to prove it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { BottomSheet } from '@/frame/layout';
import type { SportSlug } from '@/frame/sports';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { SkeletonBlock } from '@/frame/widgets';
import { yourTitle } from '@/frame/yourTitle';

import { useFieldLogs, type HydratedFieldLog } from '../data';
import { journalForSport } from '../journal';
import { surfaces } from '../surfaces';
import { useMarkSkill } from './hooks';
import { RUNG_STATES } from './rungStates';
import { TipSection } from './TipSection';
import { citesRung, markProvenInput, type HydratedSkillNode } from './tree';

/**
 * Upper bound on the rows in the proof picker. A journal with 40 fitting entries offers 6 of them,
 * and one with 3 fitting entries offers all 3.
 */
export const PROOF_PICKER_SIZE = 6;

/**
 * The entries offered as proof: the newest of the sport's journal that cite one of the rung's tips, or, for a
 * rung no tip is mapped to (nothing can cite it), the newest of the sport's journal.
 */
export function proofCandidates(entries: readonly HydratedFieldLog[], node: HydratedSkillNode) {
  // The filter has to run before the cut. If only the 8th and 9th entries cite the rung, both are
  // still offered, whereas cutting to six first would leave nothing. A rung without tips skips the
  // filter, since no entry could pass it.
  const fitting = node.tipIds.length === 0 ? entries : entries.filter((entry) => citesRung(entry, node));
  // Nothing here sorts, so getting the newest entries depends on the caller passing them newest
  // first. `slice` copies, which leaves the query's cached array untouched.
  return fitting.slice(0, PROOF_PICKER_SIZE);
}

/**
 * Reached only for a rung that has tips. A rung without tips takes every entry as a candidate, so
 * its picker is empty only when the journal is too, and that case has its own message.
 */
export const NONE_CITE_THIS_TIP =
  'None of your entries cite this rung’s tip yet — log one and cite it; the rung proves itself.';

/**
 * Resolves the prerequisite ids to rungs and keeps those still to be climbed, in the order the
 * rung lists them. With prerequisites A (learned), B (available) and C (locked), the result is B
 * and C.
 */
function openPrereqs(node: HydratedSkillNode, nodes: readonly HydratedSkillNode[]) {
  // Any state but locked yields an empty list, which also hides the "Climb these first" card.
  if (node.state !== 'locked') return [];
  // An id with no match in `nodes` becomes undefined here and is dropped by the type guard below,
  // so the sheet never tries to draw a blocker without a label.
  return node.prereqs
    .map((id) => nodes.find((other) => other.id === id))
    .filter(
      (other): other is HydratedSkillNode => !!other && other.state !== 'learned' && other.state !== 'proven',
    );
}

/**
 * `nodes` has to hold the rungs that `node` names as prerequisites, because blockers are looked up
 * there and an absent one is silently left out.
 */
type Props = {
  /**
   * Null or undefined means the sheet is closed. There is no separate visibility prop.
   */
  node: HydratedSkillNode | null | undefined;
  sport: SportSlug;
  nodes: readonly HydratedSkillNode[];
  onClose: () => void;
};

/**
 * Draws the sheet from the rung's state: blockers when locked, the proof card when available or
 * learned, the evidence card when proven. Marking a rung changes no local copy of it.
 * `useMarkSkill` writes the row and invalidates the progress query, and the new state comes back
 * through the `node` prop.
 */
export function NodeSheet({ node, sport, nodes, onClose }: Props) {
  const router = useRouter();
  const { session } = useAuth();
  const logs = useFieldLogs(sport);
  const mark = useMarkSkill();
  // Whether the list of entries is unfolded. The component can render null and stay mounted, so
  // this value outlives a closed sheet unless it is reset.
  const [picking, setPicking] = useState(false);
  const copy = journalForSport(sport);

  // The sheet's own dismissal, `go` and the tip sections all leave through here. Calling `onClose`
  // directly would skip the reset, and the next rung could open with its picker already unfolded.
  const close = () => {
    setPicking(false);
    onClose();
  };
  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whether or not a rung is selected.
  if (!node) return null;
  const look = RUNG_STATES[node.state];
  // Learned and proven share the ember styling in the header; the state label and the cards below
  // tell them apart.
  const climbed = node.state === 'learned' || node.state === 'proven';
  const blockers = openPrereqs(node, nodes);
  // A session is required because `useMarkSkill` rejects a mark without a user id. Learned rungs
  // stay eligible so that evidence can still raise them to proven, while a proven rung shows its
  // evidence card instead.
  const canProve = !!session && (node.state === 'available' || node.state === 'learned');
  // While the journal loads, `data` is undefined and this list is empty. The picker therefore
  // checks `logs.isPending` before it looks at the length, or loading would read as "no entries".
  const candidates = proofCandidates(logs.data ?? [], node);
  // A proven rung may have no linked entry. The card is then drawn as plain text without a press
  // handler, as there is nothing to open.
  const proofId = node.progress?.evidence_field_log_id;

  // Sends the mark with the chosen entry as evidence. The picker folds only on success, so after
  // an error the entries are still there to try again. The rows are disabled while the mutation is
  // pending, which keeps a second tap from sending another mark.
  function prove(entry: HydratedFieldLog) {
    haptics.capture();
    // The `!` is needed because the null check above does not narrow `node` inside a hoisted
    // function declaration.
    mark.mutate(markProvenInput(sport, node!.id, entry.id), {
      onSuccess: () => setPicking(false),
      onError: () => haptics.error(),
    });
  }

  // Closes before navigating, so the sheet is not left open over the new screen and the picker is
  // folded when the user returns.
  function go(navigate: () => void) {
    haptics.tick();
    close();
    navigate();
  }

  // `visible` is constant because the early return already covers the closed state.
  return (
    <BottomSheet visible label={node.label} onClose={close} maxHeight="82%" closeLabel="Close skill details">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={surfaces.row}>
          <View style={[styles.well, climbed && styles.wellClimbed]}>
            <Ionicons name={look.icon} size={20} color={climbed ? colors.ember : colors.textSecondary} />
          </View>
          <View style={styles.heading}>
            <Text style={typeScale.heading}>{node.label}</Text>
            <Text style={typeScale.bodySecondary}>{look.label}</Text>
          </View>
        </View>

        {blockers.length > 0 ? (
          <View style={[surfaces.card, styles.block]}>
            <Text style={typeScale.subheading}>Climb these first</Text>
            {blockers.map((blocker) => (
              <View key={blocker.id} style={surfaces.row}>
                <Ionicons name="return-down-forward" size={14} color={colors.textSecondary} />
                <Text style={typeScale.body}>{blocker.label}</Text>
              </View>
            ))}
          </View>
        ) : null}

        {node.tipIds.length === 0 ? (
          <Text style={typeScale.bodySecondary}>
            No filmed tip is mapped to this rung yet — it still counts once you prove it in the field.
          </Text>
        ) : (
          node.tipIds.map((tipId) => <TipSection key={tipId} tipId={tipId} onNavigate={close} />)
        )}

        {canProve ? (
          <View style={[surfaces.card, styles.block]}>
            <Text style={typeScale.subheading}>Prove it in the field</Text>
            <Text style={typeScale.bodySecondary}>
              {`Link the ${copy.entryNoun.toLowerCase()} where you actually pulled it off.`}
            </Text>
            <View style={styles.buttons}>
              <Button
                label="Pick a field log as proof"
                accessibilityState={{ expanded: picking }}
                onPress={() => {
                  haptics.tick();
                  // The updater form toggles from the latest state, so two quick taps unfold and
                  // fold again even if no render falls between them.
                  setPicking((open) => !open);
                }}
                style={({ pressed }) => [styles.outlined, pressed && surfaces.pressed]}
              >
                <Ionicons name="journal-outline" size={16} color={colors.text} />
                <Text style={styles.outlinedText}>Pick a field log</Text>
              </Button>
              <Button
                label={copy.verb}
                onPress={() =>
                  go(() =>
                    router.push({
                      pathname: '/field-log/new',
                      params: {
                        entityType: 'tip',
                        ...(node.tipIds[0] ? { entityId: node.tipIds[0] } : {}),
                        name: node.label,
                        sport,
                      },
                    }),
                  )
                }
                style={({ pressed }) => [styles.primary, pressed && styles.primaryPressed]}
              >
                <Ionicons name="create-outline" size={16} color={colors.onEmber} />
                <Text style={styles.primaryText}>{copy.verb}</Text>
              </Button>
            </View>
            {picking ? (
              logs.isPending ? (
                <SkeletonBlock width="100%" height={52} radius={radii.md} />
              ) : candidates.length === 0 ? (
                <Text style={typeScale.bodySecondary}>
                  {(logs.data ?? []).length > 0
                    ? NONE_CITE_THIS_TIP
                    : `No entries in ${yourTitle(copy.title)} yet — log one and cite this tip; the rung proves itself.`}
                </Text>
              ) : (
                candidates.map((entry) => (
                  <Button
                    key={entry.id}
                    label={`Prove with ${entry.title}`}
                    disabled={mark.isPending}
                    onPress={() => prove(entry)}
                    style={({ pressed }) => [
                      surfaces.row,
                      styles.pick,
                      pressed && surfaces.pressed,
                      mark.isPending && styles.dim,
                    ]}
                  >
                    <Ionicons name="bookmark-outline" size={16} color={colors.sage} />
                    <View style={styles.heading}>
                      <Text style={typeScale.body} numberOfLines={1}>
                        {entry.title}
                      </Text>
                      <Text style={styles.date}>{new Date(entry.logged_at).toLocaleDateString()}</Text>
                    </View>
                    <Ionicons name="checkmark" size={16} color={colors.ember} />
                  </Button>
                ))
              )
            ) : null}
          </View>
        ) : null}

        {node.state === 'proven' ? (
          proofId ? (
            <Button
              label="Proven in the field — open the field log that proved it"
              onPress={() => go(() => router.push({ pathname: '/field-log/[id]', params: { id: proofId } }))}
              style={({ pressed }) => [
                surfaces.card,
                surfaces.row,
                styles.block,
                pressed && surfaces.pressed,
              ]}
            >
              <Ionicons name="checkmark-circle" size={18} color={colors.success} />
              <Text style={[typeScale.body, styles.grow]}>Proven in the field — see the entry</Text>
              <Ionicons name="chevron-forward" size={16} color={colors.textMuted} />
            </Button>
          ) : (
            <View
              style={[surfaces.card, surfaces.row, styles.block]}
              accessible
              accessibilityRole="text"
              accessibilityLabel="Proven in the field — open the field log that proved it"
            >
              <Ionicons name="checkmark-circle" size={18} color={colors.success} />
              <Text style={typeScale.body}>Proven in the field</Text>
            </View>
          )
        ) : null}

        {!session && node.state !== 'locked' ? (
          <Text style={[typeScale.bodySecondary, styles.signIn]}>Sign in to climb the ladder.</Text>
        ) : null}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Later entries in a style array win, so `wellClimbed` and `primaryPressed` override a single
 * colour and inherit the rest. The `flex: 1` in `heading` and `grow` takes up the free width and
 * pushes the trailing icon to the edge.
 */
const styles = StyleSheet.create({
  content: { gap: spacing.lg, paddingBottom: spacing.lg },
  well: {
    width: 44,
    height: 44,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceRaised,
  },
  wellClimbed: { borderColor: colors.ember },
  heading: { flex: 1, gap: spacing.xxs },
  block: { gap: spacing.md, padding: spacing.lg },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  outlinedText: { fontSize: fontSizes.label, fontWeight: '700', color: colors.text },
  primary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  primaryPressed: { backgroundColor: colors.emberPressed },
  primaryText: { fontSize: fontSizes.label, fontWeight: '800', color: colors.onEmber },
  pick: { paddingVertical: spacing.sm },
  dim: { opacity: 0.6 },
  date: { fontSize: fontSizes.small, color: colors.textSecondary },
  grow: { flex: 1 },
  signIn: { textAlign: 'center', color: colors.textMuted },
});

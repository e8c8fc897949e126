// Every sport's ladder with the user's progress on it; the user's own sports first.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { Stack, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { nameFromLines } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { Button, EmberRefresh, Text } from '@/frame/kit';
import { PageShell } from '@/frame/layout';
import { SportGlyph, useSports, withAlpha, type SportEntry } from '@/frame/sports';
import { colors, radii, sportAccent, spacing, typeScale } from '@/frame/tokens';
import { SkeletonBlock } from '@/frame/widgets';

import { useSkillTree } from './hooks';
import { fieldcraftKeys } from './keys';
import { percentOf } from './rungStates';
import { fieldcraftHref } from './tree';

/** The profile's sports first, in its order and only those the registry knows, then the rest in registry order. */
export function orderSports(registry: readonly SportEntry[], picks: readonly string[] | null | undefined) {
  // Returns a copy, so a caller that sorts or edits the result doesn't disturb the registry held
  // in the query cache.
  if (!picks || picks.length === 0) return [...registry];
  // An unknown pick matches nothing and flatMap drops it, while slice keeps one entry per pick.
  // With registry fishing, hunt, mtb and picks mtb, chess, fishing, this gives mtb, fishing.
  const first = picks.flatMap((slug) => registry.filter((entry) => entry.slug === slug).slice(0, 1));
  // Adds the entries that weren't picked, in registry order; in the same example hunt comes last.
  return [...first, ...registry.filter((entry) => !picks.includes(entry.slug))];
}

/**
 * A component per sport, because each row calls useSkillTree for its own slug and hooks can't be
 * called from inside a map. Rows therefore load independently, and one slow ladder doesn't hold
 * back the others.
 */
export function SportLadderRow({ row }: { row: SportEntry }) {
  const router = useRouter();
  const tree = useSkillTree(row.slug);
  const { nodes, learnedCount: learned, provenCount: proven } = tree.data;
  const total = nodes.length;
  // Decides whether the row is a working button. Without rungs it is disabled, announced as text
  // instead of a button, faded, and drawn without meter or chevron, so a reader isn't offered a
  // ladder that can't be opened.
  const hasLadder = total > 0;
  // Falls back on an empty string as well as null, so a registry entry without a colour gets the
  // one from the design tokens.
  const accent = row.accent_hex || sportAccent(row.slug);
  return (
    <Button
      label={
        hasLadder
          ? nameFromLines(`${row.name} ladder: ${learned} of ${total} learned, ${proven} proven`, [
              row.name,
              tree.isPending ? null : ladderLine(learned, total, proven),
            ])
          : `${row.name}: ladder coming soon`
      }
      accessibilityRole={hasLadder ? 'button' : 'text'}
      disabled={!hasLadder}
      accessibilityState={{ disabled: !hasLadder }}
      onPress={() => {
        // Reached only when the row has a ladder, since a disabled button doesn't fire its press
        // handler.
        haptics.tick();
        router.push(fieldcraftHref(row.slug));
      }}
      style={({ pressed }) => [
        styles.row,
        { borderColor: hasLadder ? withAlpha(accent, '59') : colors.border },
        !hasLadder && styles.faded,
        pressed && hasLadder && styles.pressed,
      ]}
    >
      <View style={[styles.well, { backgroundColor: withAlpha(accent, '26') }]}>
        <SportGlyph name={row.icon} size={20} color={accent} />
      </View>
      <View style={styles.middle}>
        <Text style={typeScale.subheading}>{row.name}</Text>
        {tree.isPending ? (
          <SkeletonBlock width={120} height={12} radius={radii.xs} />
        ) : hasLadder ? (
          <Text style={typeScale.bodySecondary}>{ladderLine(learned, total, proven)}</Text>
        ) : (
          <Text style={[typeScale.bodySecondary, styles.muted]}>Ladder coming soon</Text>
        )}
      </View>
      {hasLadder ? (
        <View style={styles.right}>
          <View style={styles.meter}>
            <View
              testID={`meter-${row.slug}`}
              style={[styles.fill, { width: `${percentOf(learned, total)}%`, backgroundColor: accent }]}
            />
          </View>
          <Ionicons name="chevron-forward" size={16} color={colors.textMuted} />
        </View>
      ) : null}
    </Button>
  );
}

/**
 * Orders the registry around the user's sports and hands each entry to a row, which fetches its
 * own progress. The profile is optional: signed out, picks is undefined and the registry order
 * stands.
 */
export function FieldcraftIndexScreen() {
  const client = useQueryClient();
  const sports = useSports();
  const picks = useAuth().profile?.sports;
  const [refreshing, setRefreshing] = useState(false);
  // The fallback to an empty array sits inside the callback on purpose; as a dependency, a new
  // array on each render would defeat the memo.
  const ordered = useMemo(() => orderSports(sports.data ?? [], picks), [sports.data, picks]);

  // Covers the list of sports and the progress on it. Rows have no refresh of their own, so they
  // rely on the shared fieldcraft key being invalidated here.
  async function refresh() {
    setRefreshing(true);
    // Invalidation matches by key prefix, so it reaches the queries filed under fieldcraftKeys.all
    // and refetches those in use on screen. allSettled waits for both and doesn't reject, so the
    // spinner is cleared even if one fails.
    await Promise.allSettled([sports.refetch(), client.invalidateQueries({ queryKey: fieldcraftKeys.all })]);
    setRefreshing(false);
  }

  // The skeleton depends on the registry alone. Once the sports are known the real rows appear,
  // each with a small skeleton in place of its progress line until its own ladder arrives.
  return (
    <PageShell variant="browse" style={styles.page}>
      <Stack.Screen options={{ title: 'Fieldcraft' }} />
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={<EmberRefresh refreshing={refreshing} onRefresh={refresh} />}
      >
        <View style={styles.intro}>
          <Text style={styles.kicker}>Tribal knowledge</Text>
          <Text style={typeScale.title}>Pick your ladder</Text>
          <Text style={typeScale.bodySecondary}>
            Every tip is a rung. Capture it from the film to learn it; log it in the field to prove it.
          </Text>
        </View>
        {sports.isPending
          ? [0, 1, 2].map((index) => (
              <SkeletonBlock key={index} width="100%" height={72} delayMs={index * 120} />
            ))
          : ordered.map((row) => <SportLadderRow key={row.slug} row={row} />)}
      </ScrollView>
    </PageShell>
  );
}

/**
 * Used for the visible line and for the row's label, so the two can't drift apart. For 3, 12 and 1
 * it gives "3 of 12 learned · 1 proven".
 */
function ladderLine(learned: number, total: number, proven: number): string {
  return `${learned} of ${total} learned · ${proven} proven`;
}

/**
 * The meter is 56 wide and its fill is a percentage of that, so 25% draws 14. The row's middle
 * column flexes to take the remaining width, which keeps the meters aligned at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.lg },
  intro: { gap: spacing.xs, marginBottom: spacing.sm },
  kicker: { ...typeScale.micro, color: colors.sage },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    backgroundColor: colors.surface,
  },
  faded: { opacity: 0.55 },
  pressed: { backgroundColor: colors.surfacePressed },
  well: { width: 44, height: 44, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, gap: spacing.xs },
  muted: { color: colors.textMuted },
  right: { alignItems: 'flex-end', gap: spacing.xs },
  meter: { width: 56, height: 5, borderRadius: 3, overflow: 'hidden', backgroundColor: colors.surfaceRaised },
  fill: { height: 5 },
});

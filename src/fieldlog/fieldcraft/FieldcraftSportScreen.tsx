// One sport's ladder: progress, the rungs by tier and the rung sheet. While it is mounted the reconciler marks
// rungs from the user's saved tips and journal entries.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { captureKeys } from '@/captures';
import { haptics } from '@/frame/cues';
import { Button, EmberRefresh, Text } from '@/frame/kit';
import { PageShell } from '@/frame/layout';
import { sportBySlug, useSports } from '@/frame/sports';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import { fieldLogKeys } from '../data';
import { surfaces } from '../surfaces';
import { useSkillTree } from './hooks';
import { fieldcraftKeys } from './keys';
import { NodeSheet } from './NodeSheet';
import { ProgressHeader } from './ProgressHeader';
import { useFieldcraftReconciler } from './reconciler';
import { SkillTree } from './SkillTree';

/**
 * A repeated query parameter arrives as an array, of which the first value counts: ['mtb', 'hunt']
 * gives 'mtb'. Missing and empty values become null, so the code below has a single "no sport"
 * case to test.
 */
const routeText = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) || null;

/**
 * Reads one ladder through useSkillTree and shares its nodes between the tree and the sheet.
 * Signed-out visitors can see the rungs too, with a banner inviting them to sign in.
 */
export function FieldcraftSportScreen() {
  const sport = routeText(useLocalSearchParams<{ sport?: string }>().sport);
  const router = useRouter();
  const client = useQueryClient();
  const { session, loading } = useAuth();
  const sports = useSports();
  // Undefined while the registry loads or when the slug isn't in it, so the uses below have
  // fallbacks. The ladder itself is looked up by slug and doesn't wait for this.
  const entry = sportBySlug(sports.data, sport);
  const tree = useSkillTree(sport);
  // Holds the id and not the node, so an open sheet shows the current state of its rung after a
  // refetch or after the reconciler marks it learned or proven.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Called for its effect; it returns nothing used here. As a hook it must run on every render, so
  // it also has to accept a null sport.
  useFieldcraftReconciler(sport);

  const { nodes, learnedCount, provenCount, nextNode } = tree.data;
  // If a refetch drops the selected rung, the lookup gives undefined, the same value the sheet
  // receives when nothing is selected.
  const selected = selectedId ? nodes.find((node) => node.id === selectedId) : undefined;

  // The ladder's progress depends on more than its own queries: captures mark rungs learned and
  // journal entries prove them. Refreshing the ladder alone would leave the reconciler working
  // from old captures and logs.
  async function refresh() {
    setRefreshing(true);
    // The three invalidations match by key prefix, and the registry is refetched through its own
    // query. allSettled lets one failure pass without stopping the others or leaving the spinner
    // up.
    await Promise.allSettled([
      client.invalidateQueries({ queryKey: fieldcraftKeys.all }),
      client.invalidateQueries({ queryKey: captureKeys.all }),
      client.invalidateQueries({ queryKey: fieldLogKeys.all }),
      sports.refetch(),
    ]);
    setRefreshing(false);
  }

  let content;
  // Tested before the empty case, because an unloaded ladder also has no nodes and would otherwise
  // flash "No ladder here yet". The blocks match the shape to come: a tall one for the progress
  // header, then rungs.
  if (tree.isPending || !sport) {
    content = (
      <View style={styles.stack} testID="ladder-skeleton">
        <SkeletonBlock width="100%" height={110} />
        {[0, 1, 2].map((index) => (
          <SkeletonBlock key={index} width="100%" height={56} radius={radii.md} delayMs={index * 120} />
        ))}
      </View>
    );
  } else if (nodes.length === 0) {
    content = (
      <EmptyState
        icon="🪜"
        title="No ladder here yet"
        message={`${entry?.name ?? 'This sport'} doesn't have a seeded skill tree yet — check back after the next catalog drop.`}
        actionLabel="All sports"
        onAction={() => router.back()}
      />
    );
  } else {
    // A failed load doesn't replace the ladder: with nodes present, the failure card is placed
    // above the tree and the rungs that did load stay usable. The sign-in banner waits for auth to
    // finish loading, so it doesn't flash at a signed-in user.
    content = (
      <View style={styles.stack}>
        <ProgressHeader
          total={nodes.length}
          learned={learnedCount}
          proven={provenCount}
          accent={entry?.accent_hex}
          nextLabel={nextNode?.label}
        />
        {!loading && !session ? (
          <Button
            label="Sign in to track your ladder"
            onPress={() => {
              haptics.tick();
              router.push('/(auth)/sign-in');
            }}
            style={({ pressed }) => [surfaces.card, surfaces.row, styles.banner, pressed && surfaces.pressed]}
          >
            <Ionicons name="flame-outline" size={18} color={colors.ember} />
            <Text style={[typeScale.body, styles.grow]}>
              Sign in to climb — captures mark rungs learned, field logs prove them.
            </Text>
            <Ionicons name="chevron-forward" size={16} color={colors.textMuted} />
          </Button>
        ) : null}
        {tree.failed ? (
          <View style={[surfaces.card, styles.banner, styles.failure]}>
            <Text style={typeScale.bodySecondary}>
              Couldn’t load this ladder’s tips and progress. The rungs show what loaded.
            </Text>
            <Button
              label="Retry loading the ladder"
              onPress={() => void tree.retry()}
              style={({ pressed }) => [surfaces.retry, pressed && surfaces.pressed]}
            >
              <Text style={surfaces.retryText}>Retry</Text>
            </Button>
          </View>
        ) : null}
        <SkillTree nodes={nodes} onPressNode={(node) => setSelectedId(node.id)} />
        <Text style={styles.legend}>
          Locked rungs open when the rungs below are learned. Capture a rung’s tip while synced to learn it;
          cite it in a field log to prove it.
        </Text>
      </View>
    );
  }

  // The sheet sits outside the scroll view and stays mounted while no rung is selected; its node
  // prop tells it what to show, and closing just clears the id. It needs a definite sport, so it
  // is left out when the route has none.
  return (
    <PageShell variant="browse" style={styles.page}>
      <Stack.Screen options={{ title: entry ? `${entry.name} fieldcraft` : 'Fieldcraft' }} />
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={<EmberRefresh refreshing={refreshing} onRefresh={refresh} />}
      >
        {content}
      </ScrollView>
      {sport ? (
        <NodeSheet node={selected} sport={sport} nodes={nodes} onClose={() => setSelectedId(null)} />
      ) : null}
    </PageShell>
  );
}

/**
 * The failure style comes last in its array, after surfaces.card, so its danger colour overrides
 * any border colour set there. grow lets the banner's sentence wrap between its two icons.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingHorizontal: spacing.lg, paddingVertical: spacing.lg },
  stack: { gap: spacing.lg },
  banner: { gap: spacing.md, padding: spacing.lg },
  failure: { borderColor: colors.danger },
  grow: { flex: 1 },
  legend: { ...typeScale.caption, color: colors.textMuted },
});

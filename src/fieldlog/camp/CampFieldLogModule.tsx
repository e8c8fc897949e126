// The Camp hub's journal: the three newest entries, or an invitation to log the first.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import type { CampFieldLogCounts } from '@/captures';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { useSportTheme } from '@/frame/sports';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { HubModule, SkeletonBlock } from '@/frame/widgets';

import { useFieldLogs } from '../data';
import { FieldLogCard } from '../feed/FieldLogCard';
import { journalForSport } from '../journal';
import { surfaces } from '../surfaces';

/**
 * A display limit, applied after loading; the query itself is not told about it.
 */
const SHOWN = 3;

/**
 * The journal query lives in Module, so it is not started from here for a signed-out visitor, and
 * the early return leaves Module's hooks in a stable order.
 */
export function CampFieldLogModule() {
  const { session } = useAuth();
  if (!session) return null;
  return <Module />;
}

/**
 * Draws one of four states, tested in this order: pending, failed, empty, filled. Pending and
 * failed must come before the empty test, because missing data also yields no entries and would
 * otherwise invite the user to log a first one.
 */
function Module() {
  const router = useRouter();
  const { sport } = useSportTheme();
  const logs = useFieldLogs();
  const verb = journalForSport(sport).verb;
  // Takes the head of the list in the order the hook delivers it, with no sorting here: five
  // entries show the first three, two show both.
  const entries = (logs.data ?? []).slice(0, SHOWN);

  return (
    <HubModule
      kicker="Provenance journal"
      title="Field log"
      actionLabel="Open journal"
      onAction={() => {
        haptics.tick();
        router.push('/field-log');
      }}
    >
      <View style={styles.body}>
        {logs.isPending ? (
          <>
            <SkeletonBlock width="100%" height={100} />
            <SkeletonBlock width="100%" height={100} delayMs={120} />
          </>
        ) : logs.isError ? (
          <View style={[surfaces.card, styles.hint]}>
            <Text style={typeScale.bodySecondary}>Couldn’t load your journal.</Text>
            <Button
              label="Retry loading your journal"
              onPress={() => void logs.refetch()}
              style={surfaces.retry}
            >
              <Text style={surfaces.retryText}>Retry</Text>
            </Button>
          </View>
        ) : entries.length === 0 ? (
          <View style={[surfaces.card, styles.hint]}>
            <Text style={typeScale.bodySecondary}>
              Log the catch, the lap, the harvest — and cite the exact moment of film that taught you. Watched
              → learned → did, as one provable thread.
            </Text>
            <Button
              label={verb}
              onPress={() => {
                haptics.tick();
                router.push('/field-log/new');
              }}
              style={styles.compose}
            >
              <Ionicons name="create-outline" size={16} color={colors.onEmber} />
              <Text style={styles.composeText}>{verb}</Text>
            </Button>
          </View>
        ) : (
          entries.map((log) => <FieldLogCard key={log.id} log={log} />)
        )}
      </View>
    </HubModule>
  );
}

/**
 * The hint style is shared by the failure card and the empty-journal card, so a change to it
 * affects both.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.sm, paddingHorizontal: spacing.lg },
  hint: { gap: spacing.md, padding: spacing.lg },
  compose: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  composeText: { fontSize: fontSizes.label, fontWeight: '800', color: colors.onEmber },
});

/** Draws nothing: tells the Camp hub how many entries the journal holds, for its loading gate and empty test. */
export function CampFieldLogCounter({ report }: { report: (counts: CampFieldLogCounts) => void }) {
  const entries = useFieldLogs();
  // Reads 0 while nothing has loaded, so the count is always reported together with isLoading;
  // alone it could not tell an unknown journal from an empty one.
  const count = entries.data?.length ?? 0;
  const isLoading = entries.isLoading;
  // Depends on the two plain values instead of the query object, so it reports only when one of
  // them changes or when report itself is a new function. The parent should pass a stable
  // callback: one created on every render would run this effect after every render, and could loop
  // if it sets state there.
  useEffect(() => report({ entries: count, isLoading }), [report, count, isLoading]);
  return null;
}

// The Camp hub's "Ready now": the user's captured places scored on their live conditions, best first.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { nameFromLines } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';
import { HubModule, SkeletonBlock } from '@/frame/widgets';

import { leadValues, type ReadyCandidate } from './score';
import { useReadyNow } from './useReadyNow';

/**
 * Applied after the ranking, so the places cut off are the lowest ranked.
 */
const SHOWN = 4;

/**
 * Both hooks run before the first return, since React needs the same hooks in the same order on
 * each render. The checks then go from signed out to pending to empty, and the list is drawn when
 * none of them applies.
 */
export function CampReadyNowModule() {
  const { session } = useAuth();
  const state = useReadyNow();
  // Tested before the pending state, so a signed-out user does not see the skeleton.
  if (!session) return null;
  if (state.isPending)
    return (
      <HubModule kicker="Then vs. now" title="Ready now" style={styles.module}>
        <View style={styles.rows}>
          <SkeletonBlock width="100%" height={56} radius={radii.md} />
          <SkeletonBlock width="100%" height={56} radius={radii.md} delayMs={90} />
        </View>
      </HubModule>
    );
  // With no candidates the whole module goes, title included, instead of leaving an empty frame.
  if (state.candidates.length === 0) return null;
  return (
    <HubModule kicker="Then vs. now" title="Ready now" style={styles.module}>
      <View style={styles.rows}>
        {state.candidates.slice(0, SHOWN).map((candidate) => (
          <CandidateRow key={candidate.location.id} candidate={candidate} />
        ))}
      </View>
    </HubModule>
  );
}

/**
 * Expects at least one reason, because the spoken name quotes the first. That name opens with the
 * place, first reason and values, as in "Islamorada Flats: Swell is running. 3 ft @ 7 s, 78°F",
 * and is also given the drawn lines in full, which the screen may cut to one line each.
 */
export function CandidateRow({ candidate }: { candidate: ReadyCandidate }) {
  const router = useRouter();
  const { location, reasons } = candidate;
  const values = leadValues(candidate);
  // The tap is recorded before the navigation starts, and both use the same location id.
  const open = () => {
    haptics.surface();
    track('ready_now_open', { locationId: location.id });
    router.push({ pathname: '/location/[id]', params: { id: location.id } });
  };
  return (
    <Button
      label={nameFromLines(`${location.name}: ${reasons[0]}. ${values.join(', ')}`, [
        location.name,
        reasons.join(' · '),
        values.join(' · '),
      ])}
      onPress={open}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.name}>
          {location.name}
        </Text>
        <Text numberOfLines={1} style={styles.reasons}>
          {reasons.join(' · ')}
        </Text>
      </View>
      <Text numberOfLines={1} style={styles.values}>
        {values.join(' · ')}
      </Text>
      <Ionicons name="chevron-forward" size={16} color={colors.textMuted} />
    </Button>
  );
}

/**
 * The body takes the width left over and may shrink, while the values stop at 120, so long
 * readings cannot crowd out the place's name.
 */
const styles = StyleSheet.create({
  module: { marginBottom: 0 },
  rows: { gap: spacing.sm, paddingHorizontal: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  body: { flex: 1, minWidth: 0, gap: spacing.xxs },
  name: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  reasons: { fontSize: fontSizes.small, color: colors.textSecondary },
  values: { maxWidth: 120, fontSize: fontSizes.caption, fontWeight: '700', color: colors.textMuted },
});

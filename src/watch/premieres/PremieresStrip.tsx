// The premieres section of the Tribe tab: up to three, live ones first, and the way to the full calendar. With
// nothing scheduled it is not there at all.
import { useRouter } from 'expo-router';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { haptics } from '@/frame/cues';
import { Text } from '@/frame/kit';
import { SectionHeader } from '@/frame/layout/SectionHeader';
import { colors, radii, spacing } from '@/frame/tokens';
import { SkeletonBlock } from '@/frame/widgets';

import { useUpcomingPremieres } from './hooks';
import { premieresHref } from './links';
import { PremiereCard } from './PremiereCard';

/**
 * At most this many cards are shown; the rest are reached through "Full calendar".
 */
const STRIP_SIZE = 3;
const SKELETON_HEIGHT = 92;

/**
 * Cached rows win over an error: the failure line appears only when there is nothing to show, so a
 * failed refresh leaves the existing cards up. The strip has no retry of its own.
 */
export function PremieresStrip({ style }: { style?: StyleProp<ViewStyle> }) {
  const router = useRouter();
  const upcoming = useUpcomingPremieres();
  // Takes the first three rows in the order the hook delivers them, without sorting, so having
  // live ones first depends on that order. Before any data arrives this is an empty array, not
  // undefined.
  const shown = (upcoming.data ?? []).slice(0, STRIP_SIZE);
  // The isSuccess test matters because the list is also empty while loading or after a first
  // failure. Without it the section would vanish in those states instead of showing its skeletons
  // or its message.
  if (upcoming.isSuccess && shown.length === 0) return null;
  return (
    <View style={[styles.section, style]}>
      <SectionHeader
        kicker="First Tracks"
        title="Premieres"
        seeAllLabel="Full calendar"
        onSeeAll={() => {
          haptics.tick();
          router.push(premieresHref);
        }}
      />
      <View style={styles.body}>
        {upcoming.isPending ? (
          <>
            <SkeletonBlock width="100%" height={SKELETON_HEIGHT} />
            <SkeletonBlock width="100%" height={SKELETON_HEIGHT} />
          </>
        ) : upcoming.isError && shown.length === 0 ? (
          <View style={styles.quiet}>
            <Text variant="bodySecondary">Couldn’t reach the marquee — pull to refresh.</Text>
          </View>
        ) : (
          shown.map((premiere) => <PremiereCard key={premiere.id} premiere={premiere} />)
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md, marginBottom: spacing.xl },
  body: { gap: spacing.md, paddingHorizontal: spacing.lg },
  quiet: { padding: spacing.lg, borderRadius: radii.card, backgroundColor: colors.surface },
});

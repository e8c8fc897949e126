// The way into campfires from the community screens: a few fires, the host door and the ember-code door.
import { useRouter } from 'expo-router';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { haptics } from '@/frame/cues';
import { Text } from '@/frame/kit';
import { SectionHeader } from '@/frame/layout/SectionHeader';
import { colors, radii, spacing } from '@/frame/tokens';
import { SkeletonBlock } from '@/frame/widgets';

import { useTribeCampfires, useUpcomingCampfires } from '../data/campfires';

import { EmberButton } from '../EmberButton';

import { CampfireCard } from './CampfireCard';
import { JoinByCode } from './JoinByCode';
import { chooseCards, newCampfireHref } from './links';

const SKELETON_HEIGHT = 92;

type Props = { tribeId?: string; title?: string; style?: StyleProp<ViewStyle> };

export function TribeCampfiresSection({ tribeId, title = 'Campfires', style }: Props) {
  const router = useRouter();
  // Hooks must run in the same order on every render, so both are called whatever `tribeId` is.
  // The upcoming query is switched off when a tribe is given, and `list` then picks the one that
  // applies.
  const ofTribe = useTribeCampfires(tribeId);
  const upcoming = useUpcomingCampfires({ enabled: !tribeId });
  const list = tribeId ? ofTribe : upcoming;
  // While loading or after a first failure there is no data, so this is empty. The pending and
  // error branches are therefore tested before the empty one; otherwise a failed load would read
  // as a calendar without fires.
  const cards = chooseCards(list.data ?? []);

  // The host button and the code door stand outside the list's branches, so they stay usable while
  // the list loads, fails or is empty.
  return (
    <View style={[styles.section, style]}>
      <SectionHeader kicker="Watch together" title={title} />
      <View style={styles.body}>
        {list.isPending ? (
          <>
            <SkeletonBlock width="100%" height={SKELETON_HEIGHT} />
            <SkeletonBlock width="100%" height={SKELETON_HEIGHT} />
          </>
        ) : list.isError ? (
          <Quiet line="Couldn’t reach the fires — pull to refresh." />
        ) : cards.length === 0 ? (
          <Quiet line="No fires on the calendar. Light one and the tribe gets the ember code." />
        ) : (
          cards.map((fire) => <CampfireCard key={fire.id} campfire={fire} />)
        )}
        <EmberButton
          label="Host a campfire"
          text="Host a campfire"
          hint="Schedule a watch party or start one right now"
          onPress={() => {
            haptics.ignite();
            // Without a tribe, `tribeId` is undefined and `newCampfireHref` leaves it out of the
            // route.
            router.push(newCampfireHref({ tribeId }));
          }}
        />
        <JoinByCode />
      </View>
    </View>
  );
}

/**
 * The panel for a single line of text in place of cards, used for both the error and the empty
 * list.
 */
function Quiet({ line }: { line: string }) {
  return (
    <View style={styles.quiet}>
      <Text variant="bodySecondary">{line}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md, marginBottom: spacing.xl },
  body: { gap: spacing.md, paddingHorizontal: spacing.lg },
  quiet: { padding: spacing.lg, borderRadius: radii.card, backgroundColor: colors.surface },
});

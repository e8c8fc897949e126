// Home's "Season Radar" module: the top open window and the soonest followed deadline.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { layout, spacing } from '@/frame/tokens';
import { HubModule } from '@/frame/widgets';

import { useDeadlines, useSeasonalEvents } from '../data/seasons';

import { DeadlineRow } from './DeadlineRow';
import { openSeasonEvent, SEASON_ROUTE, topActiveEvent } from './radar';
import { SeasonCard } from './SeasonCard';

/**
 * Puts at most one season card and one followed deadline on the home page, with an action that
 * opens the full radar. The card is picked from the loaded events with the profile's sports, an
 * empty list when there is no profile. With neither item to show, the whole module is left out,
 * heading included.
 */
export function HomeSeasonModule() {
  const router = useRouter();
  const sports = useAuth().profile?.sports ?? [];
  const events = useSeasonalEvents();
  const deadlines = useDeadlines();
  // Only the events hold the module back; the deadline row can join later. A failed events load is
  // no longer pending, so a followed deadline can still appear without a card.
  if (events.isPending) return null;
  const event = events.data ? topActiveEvent(events.data, sports) : undefined;
  // Takes the first followed row, so which one shows depends on the order in which useDeadlines
  // returns them.
  const deadline = deadlines.data?.find((row) => row.followed);
  if (!event && !deadline) return null;
  return (
    <HubModule
      kicker="This season, now"
      title="Season Radar"
      actionLabel="Open radar"
      onAction={() => router.push(SEASON_ROUTE)}
    >
      <View style={styles.content}>
        {event ? <SeasonCard event={event} onPress={(picked) => openSeasonEvent(router, picked)} /> : null}
        {deadline ? <DeadlineRow deadline={deadline} compact /> : null}
      </View>
    </HubModule>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.sm, paddingHorizontal: spacing.lg, maxWidth: layout.shell.reading, width: '100%' },
});

// One sport's windows on its hub: those open today, then those opening within the radar's horizon.
import { useRouter } from 'expo-router';

import type { SportSlug } from '@/frame/sports';
import { Rail } from '@/frame/layout/Rail';

import { useSeasonalEvents } from '../data/seasons';

import { activeSeasonalEvents, upcomingSeasonalEvents } from './calendar';
import { openSeasonEvent, SEASON_ROUTE, UPCOMING_WINDOW_DAYS } from './radar';
import type { SeasonalEvent } from './records';
import { SeasonCard } from './SeasonCard';

/**
 * Fixed for this strip, whereas the radar's upcoming cards ask for the responsive cell width
 * first.
 */
export const STRIP_CARD_WIDTH = 280;

/** The sport's open windows in read order, then its windows about to open, soonest first. */
export function sportStripEvents(
  events: readonly SeasonalEvent[],
  sport: SportSlug,
  now: Date = new Date(),
): SeasonalEvent[] {
  // Narrowed to the sport first, so both lists below draw on the same windows.
  const own = events.filter((event) => event.sport === sport);
  const open = activeSeasonalEvents(own, now);
  // An open window has 0 days to wait and so is never upcoming itself. The set drops an upcoming
  // record that shares an open one's id, since the ids become the rail's keys.
  const taken = new Set(open.map((event) => event.id));
  // Counted from 1 January 2027, a window opening on 10 January is 9 days off and one on 20
  // February 50, so both stay; one on 1 June is 151 days off and drops out.
  const next = upcomingSeasonalEvents(own, UPCOMING_WINDOW_DAYS, now)
    .map(({ event }) => event)
    .filter((event) => !taken.has(event.id));
  return [...open, ...next];
}

export function SportSeasonStrip({ sport, title = 'In season' }: { sport: SportSlug; title?: string }) {
  const router = useRouter();
  const events = useSeasonalEvents().data;
  // While there is no data the rail gets an empty list; the strip has no loading or error view of
  // its own. The day is left to its default, so each render works with the current date.
  const strip = events ? sportStripEvents(events, sport) : [];
  return (
    <Rail
      kicker="This season"
      title={title}
      data={strip}
      keyExtractor={(event) => event.id}
      renderItem={({ item }) => (
        <SeasonCard
          event={item}
          width={STRIP_CARD_WIDTH}
          onPress={(event) => openSeasonEvent(router, event)}
        />
      )}
      onSeeAll={() => router.push(SEASON_ROUTE)}
    />
  );
}

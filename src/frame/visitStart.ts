// When the visit to a screen began, for the rules that trust only what was read since (a row read before the
// screen opened may be out of date). A clock read in useState does not do: until a render commits, React may
// throw it away and start again (an update that comes first, a query's answer say, restarts it), and each new
// start reads the clock anew, so the answer to the screen's own first read would count as older than the screen.
import { NavigationRouteContext } from 'expo-router/react-navigation';
import { useContext, useState } from 'react';

/** Visits by route key; a visit's key is new each time its screen is opened, so only the latest few are kept. */
const starts = new Map<string, number>();
const KEPT = 32;

/**
 * The start of the visit to `routeKey`, the first time it is asked for `now`: later asks get the same moment.
 * Called while rendering: only a key's first write counts, so a render run twice or thrown away changes nothing.
 */
export function visitStart(routeKey: string, now: number): number {
  const known = starts.get(routeKey);
  if (known !== undefined) return known;
  starts.set(routeKey, now);
  if (starts.size > KEPT) starts.delete(starts.keys().next().value as string);
  return now;
}

/**
 * The moment this screen's visit began: its route's first render, kept across restarted renders. Outside a
 * navigator, the component's own first render.
 */
export function useVisitStart(): number {
  const route = useContext(NavigationRouteContext);
  const [firstRender] = useState(Date.now);
  return route ? visitStart(route.key, firstRender) : firstRender;
}

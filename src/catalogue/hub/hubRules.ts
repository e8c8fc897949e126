// The sport hub's rules, apart from any view: which sport the route names, what the page is called, which
// state its body is in, how many rows a rail shows, and the sports list a follow tap writes.
import type { SportEntry } from '@/frame/sports';

import { isSportSlug } from '../data/sportSlug';

import type { SportHubData } from '../data/hub';

export const HUB_RAIL_LIMIT = 12;

/**
 * The route's sport: `slug` only when the text is a sport slug (so it may reach a filter, the theme and the
 * profile); `text` is what the route said, shown as the title when the registry does not know it.
 */
export type HubRoute = { slug: string | null; text: string | null; refused: boolean };

export function hubRouteOf(param: string | string[] | undefined): HubRoute {
  const text = typeof param === 'string' && param !== '' ? param : null;
  if (text == null) return { slug: null, text: null, refused: false };
  return isSportSlug(text) ? { slug: text, text, refused: false } : { slug: null, text, refused: true };
}

export function hubTitle(registryRow: Pick<SportEntry, 'name'> | null, text: string | null): string {
  return registryRow?.name || text || 'Sport';
}

export function hubLine(captureVerb: string | null | undefined, title: string): string {
  return captureVerb
    ? `${captureVerb} — everything filmed, mapped, and taught in ${title}.`
    : `Everything filmed, mapped, and taught in ${title}.`;
}

type Counted = Pick<
  SportHubData,
  'programs' | 'moments' | 'locations' | 'gear' | 'tips' | 'species' | 'people'
>;

/** The rows that make a hub worth showing; businesses alone do not. */
export function contentCount(data: Counted): number {
  return (
    data.programs.length +
    data.moments.length +
    data.locations.length +
    data.gear.length +
    data.tips.length +
    data.species.length +
    data.people.length
  );
}

export type HubBodyState = 'pending' | 'error' | 'empty' | 'content';

type BodyInput = Counted & Pick<SportHubData, 'isPending' | 'isError' | 'isIdSetUnavailable'>;

/** An unreadable id set is an error even beside programmes: the rest of the page could not be this sport's. */
export function hubBodyState(data: BodyInput): HubBodyState {
  if (data.isPending) return 'pending';
  const count = contentCount(data);
  if (data.isIdSetUnavailable || (data.isError && count === 0)) return 'error';
  return count === 0 ? 'empty' : 'content';
}

type RailRow = { id: string; title?: unknown; name?: unknown; common_name?: unknown };

/** What a rail card is read by: two rows the card would draw alike are one item to the user. */
function shownAs(row: RailRow): string {
  const text = [row.title, row.name, row.common_name].find((t): t is string => typeof t === 'string');
  return text?.trim() ? text.trim().toLocaleLowerCase() : `id:${row.id}`;
}

/**
 * A rail's first rows, one per item: the catalogue repeats a moment across a series' episodes (the same
 * title and picture), and a rail that showed each copy would read as one item twice.
 */
export function railRows<T extends RailRow>(rows: readonly T[]): T[] {
  const seen = new Set<string>();
  const shown: T[] = [];
  for (const row of rows) {
    if (shown.length >= HUB_RAIL_LIMIT) break;
    const key = shownAs(row);
    if (seen.has(key)) continue;
    seen.add(key);
    shown.push(row);
  }
  return shown;
}

export function isFollowing(sports: readonly string[] | null | undefined, slug: string): boolean {
  return (sports ?? []).includes(slug);
}

/** Unfollowing drops every copy of the slug; following appends it, so the preferred (first) sport stays first. */
export function sportsAfterToggle(sports: readonly string[] | null | undefined, slug: string): string[] {
  const current = sports ?? [];
  return isFollowing(current, slug) ? current.filter((s) => s !== slug) : [...current, slug];
}

export type HubJournal = { title: string; verb: string; icon: string };

const FIELD_LOG: HubJournal = { title: 'Field Log', verb: 'Log an entry', icon: 'journal-outline' };

const JOURNALS: Readonly<Record<string, HubJournal>> = {
  hunt: { title: 'Harvest Journal', verb: 'Log a harvest', icon: 'trophy-outline' },
  fishing: { title: 'The Creel', verb: 'Log a catch', icon: 'fish-outline' },
  snow: { title: 'Season Journal', verb: 'Log a day', icon: 'snow-outline' },
  mtb: { title: 'Dirt Diary', verb: 'Log a ride', icon: 'bicycle-outline' },
};

/** The wording and icon of a sport's field journal; the general Field Log for any other sport. */
export function hubJournal(slug: string): HubJournal {
  return Object.prototype.hasOwnProperty.call(JOURNALS, slug) ? JOURNALS[slug] : FIELD_LOG;
}

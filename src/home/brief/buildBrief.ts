// The daily brief: at most three cards, chosen in the order of their kinds' priorities from what the user is
// watching, kept, follows and plays. Pure: the inputs are gathered elsewhere and `now` is an argument.
import type { ProgramRecord } from '@/catalogue';
import type { SportSlug } from '@/frame/sports';
import type { SyncSessionRecord } from '@/sync';

import { activeSeasonalEvents, daysLeftInWindow, daysUntilDeadline } from '../seasons/calendar';
import type { Deadline, DeadlineRecord, SeasonalEvent } from '../seasons/records';

import { dailyProgramPick, dailySeed, dateKey } from './dailySeed';

/**
 * Both `buildBrief` and `mergeConditionCard` stop at this number, so the list holds to it
 * whichever of them added the last card.
 */
export const MAX_BRIEF_CARDS = 3;
/**
 * The limit is inclusive: a deadline 14 days away still gets a card, one 15 days away does not.
 */
export const DEADLINE_BRIEF_DAYS = 14;
/** A paused session still counts as live this long after its last write. */
const PAUSED_LIVE_MS = 14_400_000;
/** An ended session leaves its residue card this long after its last write. */
export const RESIDUE_MS = 129_600_000;

/**
 * A lower number comes earlier in the list. The card builders write these numbers out as literals
 * and `CardBase` types them from this table, so changing one here stops the matching builder from
 * compiling until it follows. `buildBrief` takes its order from its own candidate array, while
 * `mergeConditionCard` compares these numbers.
 */
export const BRIEF_PRIORITY = {
  'live-session': 0,
  residue: 1,
  condition: 2,
  season: 3,
  deadline: 4,
  tribe: 5,
  tonight: 6,
} as const;

export type BriefCardKind = keyof typeof BRIEF_PRIORITY;

type CardBase<K extends BriefCardKind> = {
  kind: K;
  id: string;
  priority: (typeof BRIEF_PRIORITY)[K];
  kicker: string;
  title: string;
  subtitle: string | null;
  imageUrl: string | null;
};

/**
 * `kind` tells the members apart, so testing it gives access to that card's own fields, such as
 * `deadlineId`.
 */
export type BriefCard =
  | (CardBase<'live-session'> & { programId: string | null; positionS: number })
  | (CardBase<'residue'> & { programId: string | null; captureCount: number })
  | (CardBase<'condition'> & { locationId: string })
  | (CardBase<'season'> & { eventId: string })
  | (CardBase<'deadline'> & { deadlineId: string })
  | (CardBase<'tribe'> & { tribeId: string })
  | (CardBase<'tonight'> & { programId: string });

/** A captured place whose live conditions are good now, as the conditions part sums it up. */
export type ReadyNowBrief = {
  locationId: string;
  locationName: string;
  headline: string;
  detail?: string | null;
  imageUrl?: string | null;
};

/** The newest post in the user's tribes. */
export type TribeActivity = { tribeId: string; tribeName: string; body: string; imageUrl: string | null };

type BriefSession = Pick<SyncSessionRecord, 'id' | 'state' | 'updated_at' | 'position_s' | 'program_id'>;
type BriefProgram = Pick<ProgramRecord, 'id' | 'title' | 'synopsis' | 'hero_url' | 'sports'>;

/**
 * Only `programs` must be given. An absent or null input leaves out the card that depends on it,
 * and an absent capture count is taken as 0, which rules out the residue card.
 */
export type BriefInput = {
  now?: Date;
  session?: BriefSession | null;
  sessionProgram?: Pick<ProgramRecord, 'title' | 'hero_url'> | null;
  lastSessionCaptureCount?: number;
  conditionMatch?: ReadyNowBrief | null;
  seasonEvents?: readonly SeasonalEvent[];
  followedDeadlines?: readonly (Deadline | DeadlineRecord)[];
  tribeActivity?: TribeActivity | null;
  programs: readonly BriefProgram[];
  userSports?: readonly SportSlug[];
};

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "Syncing · M:SS", minutes not broken into hours. */
export function syncingLine(positionS: number): string {
  // Both parts are rounded down, so the seconds never show as 60: 125.7 gives "2:05" and 3725
  // gives "62:05".
  return `Syncing · ${Math.floor(positionS / 60)}:${pad2(Math.floor(positionS % 60))}`;
}

const plural = (n: number, one: string, many: string) => (n === 1 ? one : many);

function liveCard(input: BriefInput, now: Date): BriefCard | null {
  const { session, sessionProgram } = input;
  if (!session || session.state === 'ended') return null;
  const age = now.getTime() - Date.parse(session.updated_at);
  const isPlaying = session.state === 'playing';
  // A playing session has no age limit here; `useHomeBrief` marks one that has run past its end as
  // ended before it gets this far. A paused one must be younger than four hours (14,400,000 ms),
  // so at exactly four hours it no longer counts.
  if (!isPlaying && !(session.state === 'paused' && age < PAUSED_LIVE_MS)) return null;
  return {
    kind: 'live-session',
    id: `live:${session.id}`,
    priority: 0,
    kicker: isPlaying ? 'Live now' : 'Paused',
    title: sessionProgram?.title ?? 'Your sync session',
    subtitle: syncingLine(session.position_s),
    imageUrl: sessionProgram?.hero_url ?? null,
    programId: session.program_id,
    positionS: session.position_s,
  };
}

function residueCard(input: BriefInput, now: Date): BriefCard | null {
  const { session, sessionProgram } = input;
  const count = input.lastSessionCaptureCount ?? 0;
  // `liveCard` refuses an ended session and this requires one, so a session never yields both
  // cards.
  if (!session || session.state !== 'ended' || count <= 0) return null;
  // The window is 36 hours (129,600,000 ms), and a session exactly that old still gets its card.
  if (now.getTime() - Date.parse(session.updated_at) > RESIDUE_MS) return null;
  return {
    kind: 'residue',
    id: `residue:${session.id}`,
    priority: 1,
    kicker: 'Last session',
    title: sessionProgram?.title ?? 'Your last watch',
    subtitle: `You kept ${count} ${plural(count, 'thing', 'things')} — pick the trail back up`,
    imageUrl: sessionProgram?.hero_url ?? null,
    programId: session.program_id,
    captureCount: count,
  };
}

/**
 * Used by `buildBrief` and by `mergeConditionCard`, so the card is the same by either route. The
 * subtitle uses `||`, so an empty `detail` also gives way to the place's name.
 */
export function conditionBriefCard(match: ReadyNowBrief): BriefCard {
  return {
    kind: 'condition',
    id: `condition:${match.locationId}`,
    priority: 2,
    kicker: 'Ready now',
    title: match.headline,
    subtitle: match.detail || match.locationName,
    imageUrl: match.imageUrl ?? null,
    locationId: match.locationId,
  };
}

/** "Active now", with the days left when the window's end is known. */
export function activeWindowLine(daysLeft: number | undefined): string {
  // Compared with undefined rather than tested for truth, because 0 is a real value here: the last
  // day of the window.
  if (daysLeft === undefined) return 'Active now';
  if (daysLeft === 0) return 'Active now · last day';
  return `Active now · ${daysLeft} ${plural(daysLeft, 'day', 'days')} left`;
}

function seasonCard(input: BriefInput, now: Date): BriefCard | null {
  const open = activeSeasonalEvents(input.seasonEvents ?? [], now);
  if (open.length === 0) return null;
  const sports = input.userSports ?? [];
  const preferred = sports.length ? open.filter((event) => sports.includes(event.sport)) : [];
  // The user's sports narrow the choice but never empty it: with no sports, or no open event in
  // them, every open event stays in the pool.
  const pool = preferred.length ? preferred : open;
  // The pool cannot be empty here, so the modulo is sound, and the seed is unsigned, so the index
  // is never negative: seed 10 over 3 events gives index 1. The label 'season' gives this choice a
  // different hash text from the tonight pick, which uses an empty label.
  const event = pool[dailySeed(now, sports, 'season') % pool.length];
  const status = activeWindowLine(daysLeftInWindow(event, now));
  return {
    kind: 'season',
    id: `season:${dateKey(now)}:${event.id}`,
    priority: 3,
    kicker: 'This season, now',
    title: event.name,
    subtitle: event.description ? `${status} — ${event.description}` : status,
    imageUrl: null,
    eventId: event.id,
  };
}

/**
 * Expects a whole number from 0 up; the filter in `deadlineCard` has already dropped past dates.
 */
function landsLine(days: number): string {
  if (days === 0) return 'Lands today';
  if (days === 1) return 'Lands tomorrow';
  return `Lands in ${days} days`;
}

function deadlineCard(input: BriefInput, now: Date): BriefCard | null {
  // Past deadlines come out negative and are filtered away, then the nearest is taken. Ties fall
  // to the due date and then the id, so the winner does not depend on the input order. The sort
  // works on the array made by `map`, leaving the caller's list as it was.
  const due = (input.followedDeadlines ?? [])
    .map((deadline) => ({ deadline, days: daysUntilDeadline(deadline, now) }))
    .filter(({ days }) => days >= 0 && days <= DEADLINE_BRIEF_DAYS)
    .sort(
      (a, b) =>
        a.days - b.days ||
        a.deadline.due_on.localeCompare(b.deadline.due_on) ||
        a.deadline.id.localeCompare(b.deadline.id),
    );
  const first = due[0];
  if (!first) return null;
  const when = landsLine(first.days);
  return {
    kind: 'deadline',
    id: `deadline:${first.deadline.id}`,
    priority: 4,
    kicker: 'Deadline',
    title: first.deadline.name,
    subtitle: first.deadline.region ? `${when} — ${first.deadline.region}` : when,
    imageUrl: null,
    deadlineId: first.deadline.id,
  };
}

function tribeCard({ tribeActivity }: BriefInput): BriefCard | null {
  if (!tribeActivity) return null;
  return {
    kind: 'tribe',
    id: `tribe:${tribeActivity.tribeId}`,
    priority: 5,
    kicker: 'Around the fire',
    title: tribeActivity.tribeName,
    subtitle: tribeActivity.body,
    imageUrl: tribeActivity.imageUrl ?? null,
    tribeId: tribeActivity.tribeId,
  };
}

const PROGRAMME_KINDS: readonly BriefCardKind[] = ['live-session', 'residue', 'tonight'];

/** The programme a live, residue or tonight card leads to; null for the other kinds. */
export function briefProgramId(card: BriefCard): string | null {
  // The comparisons are spelled out because they narrow the union to the kinds that have
  // `programId`; a lookup in `PROGRAMME_KINDS` would not. A new kind with a programme must be
  // added in both places.
  return card.kind === 'live-session' || card.kind === 'residue' || card.kind === 'tonight'
    ? card.programId
    : null;
}

function tonightCard(input: BriefInput, now: Date, cards: readonly BriefCard[]): BriefCard | null {
  const program = dailyProgramPick(input.programs, input.userSports ?? [], now);
  if (!program) return null;
  const taken = cards.some(
    (card) => PROGRAMME_KINDS.includes(card.kind) && briefProgramId(card) === program.id,
  );
  // When the day's programme is already on a live or residue card, there is no second choice: the
  // card is left out, and the brief never names a different programme from the one
  // `dailyProgramPick` gives.
  if (taken) return null;
  return {
    kind: 'tonight',
    id: `tonight:${dateKey(now)}:${program.id}`,
    priority: 6,
    kicker: "Tonight's watch",
    title: program.title,
    subtitle: program.synopsis ?? null,
    imageUrl: program.hero_url,
    programId: program.id,
  };
}

export function buildBrief(input: BriefInput): BriefCard[] {
  const now = input.now ?? new Date();
  const cards: BriefCard[] = [];
  // The order of this array is the order of the brief and must match `BRIEF_PRIORITY`. Each entry
  // is a function, so a builder runs only when its turn comes, and the tonight entry last, because
  // it needs the cards chosen before it.
  const candidates: ((sofar: readonly BriefCard[]) => BriefCard | null)[] = [
    () => liveCard(input, now),
    () => residueCard(input, now),
    () => (input.conditionMatch ? conditionBriefCard(input.conditionMatch) : null),
    () => seasonCard(input, now),
    () => deadlineCard(input, now),
    () => tribeCard(input),
    (sofar) => tonightCard(input, now, sofar),
  ];
  for (const candidate of candidates) {
    // Checked before the builder is called: once live, season and deadline cards fill the three
    // places, tribe and tonight are not even worked out.
    if (cards.length >= MAX_BRIEF_CARDS) break;
    const card = candidate(cards);
    if (card) cards.push(card);
  }
  return cards;
}

/** The conditions card merged in before the first card of a later kind, the list cut back to three. */
export function mergeConditionCard(
  cards: readonly BriefCard[],
  match: ReadyNowBrief | null | undefined,
): readonly BriefCard[] {
  // With nothing to add, the same array comes back, so a caller that compares references sees no
  // change.
  if (!match || cards.some((card) => card.kind === 'condition')) return cards;
  const card = conditionBriefCard(match);
  // Relies on the cards being in rising priority, as `buildBrief` leaves them. For live (0),
  // season (3) and deadline (4), the condition card (2) goes in at index 1, and the cut to three
  // then drops the deadline. An index of -1 means no later kind is present, so the card goes at
  // the end.
  const at = cards.findIndex((existing) => existing.priority > card.priority);
  const merged = at < 0 ? [...cards, card] : [...cards.slice(0, at), card, ...cards.slice(at)];
  return merged.slice(0, MAX_BRIEF_CARDS);
}

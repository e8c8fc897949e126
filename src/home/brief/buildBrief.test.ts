/*
 * Feeds hand-made rows to `buildBrief` at a fixed moment and checks which cards come out, in what
 * order and with what words. Each test passes only the sources it is about, and small helpers
 * reduce the answer to its kinds or to its single card. The conditions card is tested apart, by
 * merging a match into lists that `buildBrief` made. Nothing is fetched, and the shared rows are
 * copied rather than changed, so the tests do not depend on their order.
 */
import type { SeasonalEvent } from '../seasons/records';

import { buildBrief, mergeConditionCard, type BriefCard, type BriefInput } from './buildBrief';
import { dailyProgramPick } from './dailySeed';

/**
 * Months count from 0, so this is 10 January 2027. It is local noon, which makes the day
 * 2027-01-10 in whatever zone the tests run.
 */
const NOW = new Date(2027, 0, 10, 12);
const HOUR = 3_600_000;
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();

const session = (state: 'playing' | 'paused' | 'ended', ageMs: number, position_s = 125) => ({
  id: 's1',
  state,
  updated_at: ago(ageMs),
  position_s,
  program_id: 'p1',
});
const program = (id: string, sports: string[] = ['snow']) => ({
  id,
  title: `Film ${id}`,
  synopsis: `About ${id}`,
  hero_url: `/hero-${id}.svg`,
  sports,
});
/**
 * The window runs over the new year, from 1 December to 11 January, so its start month is larger
 * than its end month. On the fixed day it is open with one day left.
 */
const openEvent: SeasonalEvent = {
  id: 'e1',
  sport: 'snow',
  name: 'Storm season',
  description: 'Deep days',
  region: null,
  start_month: 12,
  start_day: 1,
  end_month: 1,
  end_day: 11,
  species_id: null,
  program_ids: [],
};
/**
 * Only an omitted region becomes Montana; an explicit null stays null, which the test without a
 * region relies on.
 */
const deadline = (id: string, due_on: string, region: string | null = 'Montana') => ({
  id,
  name: `Deadline ${id}`,
  sport: 'hunt',
  region,
  due_on,
  url: null,
  description: null,
  followed: true,
});
const tribe = { tribeId: 't1', tribeName: 'Powder hounds', body: 'Who is out Saturday?', imageUrl: null };
const match = {
  locationId: 'l1',
  locationName: 'Alta',
  headline: 'Alta is ready',
  detail: null,
  imageUrl: null,
};

const brief = (input: Partial<BriefInput>) => buildBrief({ now: NOW, programs: [], ...input });
const kinds = (cards: readonly BriefCard[]) => cards.map((card) => card.kind);
/**
 * The count is checked before the card is handed back, so an extra or missing card fails here and
 * not in a later comparison.
 */
const only = (input: Partial<BriefInput>) => {
  const cards = brief(input);
  expect(cards).toHaveLength(1);
  return cards[0];
};

describe('the session cards', () => {
  // A paused session drops out at exactly 4 hours, while a playing one still shows after two days.
  // The ended row has no capture count and so gives no card.
  test.each([
    ['playing two days on', session('playing', 48 * HOUR), 'Live now'],
    ['paused 3 h 59 min ago', session('paused', 4 * HOUR - 60_000), 'Paused'],
    ['paused 4 h ago', session('paused', 4 * HOUR), null],
    ['ended', session('ended', HOUR), null],
  ])('a session %s: %s', (_label, row, kicker) => {
    const cards = brief({ session: row });
    expect(cards.map((card) => card.kicker)).toEqual(kicker ? [kicker] : []);
  });

  // Minutes are not carried into hours: 3725 seconds are 62 times 60 plus 5, hence "62:05".
  // Seconds are padded to two digits.
  test.each([
    [59, 'Syncing · 0:59'],
    [3725, 'Syncing · 62:05'],
  ])('position %i reads %s', (position, subtitle) => {
    expect(only({ session: session('playing', HOUR, position) }).subtitle).toBe(subtitle);
  });

  test('a live card carries the programme, its image and the stored position', () => {
    const card = only({ session: session('playing', HOUR), sessionProgram: program('p1') });
    expect(card).toMatchObject({
      id: 'live:s1',
      title: 'Film p1',
      imageUrl: '/hero-p1.svg',
      programId: 'p1',
      positionS: 125,
    });
  });

  // Here the limit itself still counts: 36 hours gives the card and one millisecond more does not,
  // unlike the pause limit of 4 hours. With 0 captures there is nothing to return to, so no card.
  test.each([
    ['exactly 36 hours', 36 * HOUR, 1, 'You kept 1 thing — pick the trail back up'],
    ['36 hours and 1 ms', 36 * HOUR + 1, 1, null],
    ['an hour with 0 captures', HOUR, 0, null],
    ['an hour with 3 captures', HOUR, 3, 'You kept 3 things — pick the trail back up'],
  ])('an ended session after %s', (_label, age, count, subtitle) => {
    const cards = brief({ session: session('ended', age), lastSessionCaptureCount: count });
    expect(cards.map((card) => card.subtitle)).toEqual(subtitle ? [subtitle] : []);
  });

  test('without its programme the cards fall back to plain titles and no image', () => {
    expect(only({ session: session('paused', HOUR) })).toMatchObject({
      title: 'Your sync session',
      imageUrl: null,
    });
    expect(only({ session: session('ended', HOUR), lastSessionCaptureCount: 2 })).toMatchObject({
      title: 'Your last watch',
      kicker: 'Last session',
      imageUrl: null,
    });
  });
});

describe('priority and the cap of three', () => {
  // All five sources have something to show, so the cap drops the last two. The deadline is three
  // days off, well inside its own range.
  test('live, season and deadline win over tribe and tonight', () => {
    const cards = brief({
      session: session('playing', HOUR),
      seasonEvents: [openEvent],
      followedDeadlines: [deadline('d1', '2027-01-13')],
      tribeActivity: tribe,
      programs: [program('p2')],
    });
    expect(kinds(cards)).toEqual(['live-session', 'season', 'deadline']);
  });

  // The session's `program_id` is p1, the only programme there is to pick. Two places are free,
  // yet the same film is not offered twice.
  test('the day’s pick of the live programme leaves no tonight card, even with room', () => {
    expect(kinds(brief({ session: session('playing', HOUR), programs: [program('p1')] }))).toEqual([
      'live-session',
    ]);
  });

  test('tribe and tonight fill the room that is left', () => {
    const cards = brief({ tribeActivity: tribe, programs: [program('p2')] });
    expect(kinds(cards)).toEqual(['tribe', 'tonight']);
    // The id holds the day as well as the programme, so the same film picked on another day is a
    // different card.
    expect(cards[1]).toMatchObject({
      id: 'tonight:2027-01-10:p2',
      kicker: "Tonight's watch",
      subtitle: 'About p2',
    });
  });

  test('an empty input gives no cards', () => expect(brief({})).toEqual([]));
});

describe('the season card', () => {
  // Days are counted from 10 January: an end on the 10th is the last day, the 11th leaves 1 and
  // the 20th leaves 10. An empty description also takes the dash away.
  test.each([
    [{ end_month: 1, end_day: 10 }, 'Active now · last day — Deep days'],
    [{ end_month: 1, end_day: 11 }, 'Active now · 1 day left — Deep days'],
    [{ end_month: 1, end_day: 20, description: '' }, 'Active now · 10 days left'],
  ])('a window ending %j reads %s', (patch, subtitle) => {
    const card = only({ seasonEvents: [{ ...openEvent, ...patch }] });
    expect(card).toMatchObject({ id: 'season:2027-01-10:e1', kicker: 'This season, now', subtitle });
  });

  // In the first case the snow window is open and comes first in the list, yet surf wins. In the
  // second the user's only window runs from June to July, so the open surf one is used.
  test('the user’s sports are preferred; with all of theirs closed another sport’s open window stands in', () => {
    const surf = { ...openEvent, id: 'e2', sport: 'surf' };
    const closedRun = { ...openEvent, id: 'e3', sport: 'run', start_month: 6, end_month: 7 };
    expect(only({ seasonEvents: [openEvent, surf], userSports: ['surf'] })).toMatchObject({ eventId: 'e2' });
    expect(only({ seasonEvents: [closedRun, surf], userSports: ['run'] })).toMatchObject({ eventId: 'e2' });
  });
});

describe('the deadline card', () => {
  // Today and the 14th day ahead are both in range: 24 January shows, 25 January and yesterday do
  // not. Of several deadlines in range only the earliest becomes a card.
  test.each([
    [['2027-01-10', '2027-01-24', '2027-01-25'], 'Lands today — Montana'],
    [['2027-01-24'], 'Lands in 14 days — Montana'],
    [['2027-01-11'], 'Lands tomorrow — Montana'],
    [['2027-01-25'], null],
    [['2027-01-09'], null],
  ])('followed deadlines due %j', (dues, subtitle) => {
    const cards = brief({ followedDeadlines: dues.map((due, i) => deadline(`d${i}`, due)) });
    expect(cards.map((card) => card.subtitle)).toEqual(subtitle ? [subtitle] : []);
  });

  // Ids are compared as text, where "d10" comes before "d9" because "1" sorts before "9". The
  // input lists d9 first, so its order does not decide.
  test('on the same day the smaller id wins; no region leaves the when alone', () => {
    const card = only({
      followedDeadlines: [deadline('d9', '2027-01-12', null), deadline('d10', '2027-01-12', null)],
    });
    expect(card).toMatchObject({ id: 'deadline:d10', subtitle: 'Lands in 2 days', kicker: 'Deadline' });
  });
});

describe('mergeConditionCard', () => {
  // The cards to merge into are built by `buildBrief` itself, so these lists have the shape that
  // the merge meets in use.
  const residue = brief({ session: session('ended', HOUR), lastSessionCaptureCount: 1 })[0];
  const season = only({ seasonEvents: [openEvent] });
  const due = only({ followedDeadlines: [deadline('d1', '2027-01-12')] });
  const tonight = only({ programs: [program('p2')] });

  // The condition goes to the front, but after a residue card. The cap of three still holds: in
  // the first row the deadline card is the one pushed out.
  test.each([
    [
      [residue, season, due],
      ['residue', 'condition', 'season'],
    ],
    [[tonight], ['condition', 'tonight']],
    [[], ['condition']],
  ])('into %#', (cards, expected) => expect(kinds(mergeConditionCard(cards, match))).toEqual(expected));

  // `toBe` asks for the very same array, not an equal one, so a merge that changes nothing must
  // not make a copy. The second match has another place and still does not replace the first.
  test('no match, or a conditions card already there, leaves the list as it was', () => {
    const cards = [season];
    expect(mergeConditionCard(cards, null)).toBe(cards);
    const withCondition = mergeConditionCard([], match);
    expect(mergeConditionCard(withCondition, { ...match, locationId: 'l2' })).toBe(withCondition);
  });

  test('the card reads the headline over the detail, else the place', () => {
    expect(mergeConditionCard([], { ...match, detail: '450 cfs · 48°F' })[0]).toMatchObject({
      id: 'condition:l1',
      kicker: 'Ready now',
      title: 'Alta is ready',
      subtitle: '450 cfs · 48°F',
    });
    expect(mergeConditionCard([], match)[0].subtitle).toBe('Alta');
  });
});

// The expected id comes from `dailyProgramPick` and not from a fixed value, so the test holds
// whichever film the day selects, as long as both get the same list, sports and moment.
test('the tonight pick is the daily programme pick of the same list and sports', () => {
  const programs = [program('p1'), program('p2', ['surf']), program('p3')];
  const cards = brief({ programs, userSports: ['snow'] });
  expect(cards[0]).toMatchObject({ programId: dailyProgramPick(programs, ['snow'], NOW)?.id });
});

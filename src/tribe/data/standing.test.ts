// The pure rules of standing: challenge windows against the UTC day, the order of the patch wall and of the
// season's challenges, and which first-time patches the triggers ask for.
import type { BadgeRecord, ChallengeRecord, SeasonChallenge, UserBadgeRecord } from './records';
import { isChallengeOpen, msToNextUtcDay, seasonChallenges, wallOrder } from './standing';
import { challengeFor, slugsToFire, type TriggerInputs } from './triggers';

const challenge = (fields: Partial<ChallengeRecord> = {}): ChallengeRecord => ({
  id: 'c',
  name: 'C',
  description: null,
  sport: null,
  season_label: null,
  kind: 'field',
  target: 3,
  starts_on: null,
  ends_on: null,
  badge_slug: null,
  ...fields,
});
const badge = (slug: string, name = slug): BadgeRecord => ({ slug, name, icon: null, sport: null });

describe('challenge windows, on the UTC day', () => {
  const NOON = new Date('2027-05-10T12:00:00Z');
  test.each([
    ['starts today', { starts_on: '2027-05-10' }, NOON, true],
    ['ends today', { ends_on: '2027-05-10' }, NOON, true],
    ['ended yesterday', { ends_on: '2027-05-09' }, NOON, false],
    ['starts tomorrow', { starts_on: '2027-05-11' }, NOON, false],
    ['has neither bound', {}, NOON, true],
    // 20:00 on the 10th five hours behind UTC is already the 11th in UTC.
    [
      'ends on the local day, in the evening behind UTC',
      { ends_on: '2027-05-10' },
      new Date('2027-05-11T01:00:00Z'),
      false,
    ],
  ])('a challenge that %s is open: %s', (_label, window, now, open) => {
    expect(isChallengeOpen(challenge(window), now)).toBe(open);
  });
});

// A user's local evening in two zones, written with its offset: the same UTC turn of the day closes the window
// in both, so neither the device's zone nor its local hour decides.
describe.each([
  ['New York, 20:00 on the 10th', '2027-05-10T20:00:00-04:00'],
  ['Auckland, noon on the 11th', '2027-05-11T12:00:00+12:00'],
])('%s', (_zone, localEvening) => {
  test.each([
    ['a second before the turn', -1_000, { ends_on: '2027-05-10' }, true],
    ['at the turn', 0, { ends_on: '2027-05-10' }, false],
    ['at the turn, starting that day', 0, { starts_on: '2027-05-11' }, true],
    ['a second before the turn, starting the next day', -1_000, { starts_on: '2027-05-11' }, false],
  ])('%s a window is judged by the UTC day', (_label, offset, window, open) => {
    const at = new Date(new Date(localEvening).getTime() + offset);
    expect(isChallengeOpen(challenge(window), at)).toBe(open);
  });

  test('the list turns over at the UTC midnight, whatever the local hour', () => {
    const at = new Date(new Date(localEvening).getTime() - 90_000);
    expect(msToNextUtcDay(at)).toBe(90_000);
  });
});

describe('the patch wall', () => {
  const earned = (badge_slug: string, earned_at: string): UserBadgeRecord => ({
    user_id: 'u',
    badge_slug,
    earned_at,
  });

  test('earned patches first, latest first, then the others by name; unknown earned slugs drop out', () => {
    const wall = wallOrder(
      [badge('z', 'Zebra'), badge('a', 'Alder'), badge('m', 'Moss'), badge('b', 'Birch')],
      [
        earned('m', '2027-01-01T00:00:00Z'),
        earned('b', '2027-02-01T00:00:00Z'),
        earned('gone', '2027-03-01T00:00:00Z'),
      ],
    );
    expect(wall.map((e) => [e.slug, e.earned_at != null])).toEqual([
      ['b', true],
      ['m', true],
      ['a', false],
      ['z', false],
    ]);
  });
});

describe('the season’s challenges', () => {
  test('open ones only, with progress and badge merged, unfinished first and each group by name', () => {
    const list = seasonChallenges(
      [
        challenge({ id: '1', name: 'Bravo', badge_slug: 'x' }),
        challenge({ id: '2', name: 'Alpha' }),
        challenge({ id: '3', name: 'Aardvark' }),
        challenge({ id: '4', name: 'Closed', ends_on: '2000-01-01' }),
        challenge({ id: '5', name: 'Missing badge', badge_slug: 'nowhere' }),
      ],
      [{ user_id: 'u', challenge_id: '3', progress: 3, completed_at: '2027-01-01T00:00:00Z' }],
      [badge('x', 'X patch')],
    );
    expect(list.map((c) => [c.name, c.progress, c.badge?.name ?? null])).toEqual([
      ['Alpha', 0, null],
      ['Bravo', 0, 'X patch'],
      ['Missing badge', 0, null],
      ['Aardvark', 3, null],
    ]);
  });
});

describe('first-time triggers', () => {
  test.each([
    ['asks for a patch whose rule holds', { holds: { 'first-ember': true } }, ['first-ember']],
    ['not while the rule does not hold', { holds: { 'first-ember': false } }, []],
    ['not for a patch missing from the catalogue', { holds: { 'first-ember': true }, catalogue: [] }, []],
    ['not for a patch already earned', { holds: { 'first-ember': true }, earned: ['first-ember'] }, []],
    ['not twice in one mount', { holds: { 'first-ember': true }, fired: new Set(['first-ember']) }, []],
  ] as [string, Partial<TriggerInputs>, string[]][])('%s', (_label, inputs, expected) => {
    expect(
      slugsToFire({
        catalogue: ['first-ember', 'first-stack'],
        earned: [],
        fired: new Set(),
        holds: {},
        ...inputs,
      }),
    ).toEqual(expected);
  });

  test('the award goes through the first open, unfinished challenge that carries the patch', () => {
    const season = (id: string, completed_at: string | null): SeasonChallenge => ({
      ...challenge({ id, badge_slug: 'first-ember' }),
      progress: 0,
      completed_at,
      badge: null,
    });
    expect(challengeFor('first-ember', [season('done', '2027-01-01'), season('open', null)])?.id).toBe(
      'open',
    );
    expect(challengeFor('first-stack', [season('open', null)])).toBeNull();
  });
});

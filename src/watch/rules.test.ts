// The clock, countdown and time texts, the code clean-up, the status line and the choices of cards, rows and
// start times, as tables.
import type { MomentRecord } from '@/catalogue';

import { authorLabel, RAIL_ROWS, shouldCue, visibleMessages } from './chat/chatRules';
import { campfireIsPaused, campfirePosition, formatCountdown, formatWhen } from './clock';
import { normalizeCampfireCode } from './data/code';
import type { Campfire, CampfireMessage } from './data/records';
import { scheduledTime, timeChoices } from './host/timeChoices';
import { momentAt, nudgedBase, roomDuration } from './room/roomRules';
import { campfireWhenLabel, chooseCards, newCampfireHref } from './section/links';

/**
 * Every clock-dependent call below gets its time as an argument, so the results do not hang on
 * when the tests run.
 */
const NOW = Date.parse('2027-03-10T12:00:00.000Z');
/**
 * A negative argument gives a time ahead of NOW: ago(-3) is three seconds later. The ISO text
 * keeps milliseconds, so fractions such as 30.4 s survive.
 */
const ago = (s: number) => new Date(NOW - s * 1000).toISOString();

// Only a live fire with a start moves: 95 + 30.4 = 125.4. A start 3 s ahead holds at the base, 95,
// instead of running back to 92, and nothing caps the far end, so 90,000 s comes back as it is.
describe('campfirePosition', () => {
  test.each([
    ['live, base 95, lit 30.4 s ago', { state: 'live', base_position_s: 95, started_at: ago(30.4) }, 125.4],
    ['live, lit 3 s in the future', { state: 'live', base_position_s: 95, started_at: ago(-3) }, 95],
    ['live without a start', { state: 'live', base_position_s: 40, started_at: null }, 40],
    ['scheduled whatever the start', { state: 'scheduled', base_position_s: 12, started_at: ago(100) }, 12],
    ['ended whatever the start', { state: 'ended', base_position_s: 300, started_at: ago(100) }, 300],
    ['live far past the film', { state: 'live', base_position_s: 0, started_at: ago(90_000) }, 90_000],
  ] as const)('%s', (_case, fire, expected) => {
    // Compared to five decimals because adding fractional seconds in floating point need not be
    // exact.
    expect(campfirePosition(fire, NOW)).toBeCloseTo(expected, 5);
  });

  test('rounded down for the screen, a fire lit 0.9 s ago at base 0 stands at 0', () => {
    expect(
      Math.floor(campfirePosition({ state: 'live', base_position_s: 0, started_at: ago(0.9) }, NOW)),
    ).toBe(0);
  });

  // Paused is not a state of its own: it is a scheduled fire whose base is above zero. A scheduled
  // fire at 0 has simply not begun.
  test.each([
    [{ state: 'scheduled', base_position_s: 0 }, false],
    [{ state: 'scheduled', base_position_s: 12 }, true],
    [{ state: 'live', base_position_s: 12 }, false],
    [{ state: 'ended', base_position_s: 12 }, false],
  ] as const)('campfireIsPaused(%j) is %s', (fire, paused) => {
    expect(campfireIsPaused(fire)).toBe(paused);
  });
});

// Values are cut, never rounded up, and smaller units vanish as larger ones appear: 86400 + 3600 +
// 61 is a day, an hour, a minute and a second, yet reads "1d 1h". Negative input reads as zero.
test.each([
  [-5, '0s'],
  [0, '0s'],
  [59.9, '59s'],
  [60, '1m'],
  [3599, '59m'],
  [3600, '1h 0m'],
  [86399, '23h 59m'],
  [86400, '1d 0h'],
  [86400 + 3600 + 61, '1d 1h'],
])('formatCountdown(%s) is %s', (seconds, text) => {
  expect(formatCountdown(seconds)).toBe(text);
});

describe('formatWhen', () => {
  // Months count from zero, so 2 is March. Both dates are built from local parts, which keeps the
  // day and evening boundaries the same in whatever time zone the tests run.
  const now = new Date(2027, 2, 10, 12, 0);
  const local = (day: number, hour: number, minute = 0) => new Date(2027, 2, day, hour, minute);
  // The evening wording begins exactly at 17:00. Yesterday and the day after tomorrow both take
  // the general form with a dot, so only today and tomorrow get a name.
  test.each([
    [local(10, 16, 59), /^Today \d/],
    [local(10, 17, 0), /^Tonight \d/],
    [local(11, 9, 0), /^Tomorrow \d/],
    [local(9, 20, 0), / · /],
    [local(12, 20, 0), / · /],
  ])('%s', (at, form) => {
    expect(formatWhen(at, now)).toMatch(form);
  });
});

// Letters outside the code's alphabet are dropped, not replaced: the z disappears from "ab-c z9",
// and "OO00" keeps its two zeros without turning the letters O into more. What remains is cut to
// four characters.
test.each([
  ['ab-c z9', 'ABC9'],
  ['OO00', '00'],
  ['1234567', '1234'],
  ['  fe ed ', 'FEED'],
])('normalizeCampfireCode(%j) is %j', (typed, code) => {
  expect(normalizeCampfireCode(typed)).toBe(code);
});

/**
 * The defaults describe a scheduled fire at second 0 with no time set. `fields` is spread last so
 * that a case names only what it changes.
 */
const fire = (fields: Partial<Campfire>): Campfire => ({
  id: fields.id ?? 'f',
  program_id: 'p',
  episode_id: null,
  tribe_id: null,
  host_user_id: 'h',
  scheduled_at: null,
  state: 'scheduled',
  base_position_s: 0,
  started_at: null,
  ember_code: 'AB12',
  created_at: '2027-03-01T00:00:00Z',
  program: null,
  tribe: null,
  ...fields,
});

// The state decides first, then a base above zero, then the time: 75 s reads 1:15. A time equal to
// NOW already counts as due, as ago(0) shows.
test.each([
  [{ state: 'live' }, 'Burning now'],
  [{ state: 'ended' }, 'Burned out · replay the fire'],
  [{ base_position_s: 75 }, 'Paused at 1:15'],
  [{}, 'Waiting on the host'],
  [{ scheduled_at: ago(1) }, 'Any minute — waiting on the host'],
  [{ scheduled_at: ago(0) }, 'Any minute — waiting on the host'],
] as const)('campfireWhenLabel(%j) is %j', (fields, label) => {
  expect(campfireWhenLabel(fire(fields), NOW)).toBe(label);
});

describe('chooseCards', () => {
  const ids = (fires: Campfire[]) => chooseCards(fires).map((f) => f.id);
  test('live first in list order, then scheduled by time with untimed last, at most four', () => {
    const fires = [
      fire({ id: 's-late', scheduled_at: '2027-03-12T00:00:00Z' }),
      fire({ id: 'l1', state: 'live' }),
      fire({ id: 's-none' }),
      fire({ id: 'l2', state: 'live' }),
      fire({ id: 'held', base_position_s: 30, scheduled_at: '2027-03-11T00:00:00Z' }),
    ];
    // Five fires compete for four places. Both live ones lead, then 11 March comes before 12
    // March, and the untimed fire, sorted last, is the one that falls off.
    expect(ids(fires)).toEqual(['l1', 'l2', 'held', 's-late']);
  });
  test('of the ended fires only the one created last, and only when room is left', () => {
    const fires = [
      fire({ id: 'e-old', state: 'ended', created_at: '2027-03-01T00:00:00Z' }),
      fire({ id: 'e-new', state: 'ended', created_at: '2027-03-02T00:00:00Z' }),
    ];
    expect(ids(fires)).toEqual(['e-new']);
    const full = [1, 2, 3, 4].map((n) => fire({ id: `l${n}`, state: 'live' }));
    expect(ids([...full, ...fires])).toEqual(['l1', 'l2', 'l3', 'l4']);
  });
});

// An empty id is left out of the params. toEqual ignores keys whose value is undefined, so this
// does not tell an absent key from an undefined one.
test.each([
  [{}, {}],
  [{ tribeId: 't', programId: '' }, { tribeId: 't' }],
  [{ programId: 'p' }, { programId: 'p' }],
])('newCampfireHref(%j) carries %j', (options, params) => {
  expect(newCampfireHref(options)).toEqual({ pathname: '/campfire/new', params });
});

describe('the chat rail', () => {
  const msg = (id: string, position_s: number | null): CampfireMessage => ({
    id,
    campfire_id: 'f',
    user_id: 'u',
    body: id,
    position_s,
    capture_id: null,
    created_at: '2027-03-01T00:00:00Z',
    author: null,
  });
  // One message has no position and the others stand at 0, 30 and 90. The one without a position
  // shows at every limit, a message exactly at the limit is included, and a null limit reveals all
  // four.
  const chat = [msg('lobby', null), msg('at0', 0), msg('at30', 30), msg('at90', 90)];

  test.each([
    [null, ['lobby', 'at0', 'at30', 'at90']],
    [0, ['lobby', 'at0']],
    [30, ['lobby', 'at0', 'at30']],
    [89, ['lobby', 'at0', 'at30']],
  ])('revealed up to %s: %j', (reveal, shown) => {
    expect(visibleMessages(chat, reveal).map((m) => m.id)).toEqual(shown);
  });

  test('keeps the last 60', () => {
    // One message more than the rail holds: m0, the oldest, has to go, so the first one left is
    // m1.
    const many = Array.from({ length: RAIL_ROWS + 1 }, (_, i) => msg(`m${i}`, null));
    const shown = visibleMessages(many, null);
    expect([shown.length, shown[0].id]).toEqual([RAIL_ROWS, 'm1']);
  });

  // In `before`, an undefined lastId means nothing was looked at yet, and null means an empty chat
  // was seen. A cue needs a changed last id and a count that has not fallen: at 60 rows the count
  // stays put while the window slides, and a roll-back from 2 rows to 1 changes the id but stays
  // silent.
  test.each([
    ['first look', { lastId: undefined, count: 0 }, 'a', 1, false],
    ['arrival after loading', { lastId: null, count: 0 }, 'a', 1, true],
    ['new bottom row', { lastId: 'a', count: 1 }, 'b', 2, true],
    ['window slides at 60', { lastId: 'a', count: 60 }, 'b', 60, true],
    ['roll-back leaving fewer rows', { lastId: 'b', count: 2 }, 'a', 1, false],
    ['nothing new', { lastId: 'a', count: 1 }, 'a', 1, false],
  ] as const)('cue on %s: %s', (_case, before, lastId, count, cue) => {
    expect(shouldCue(before, lastId, count)).toBe(cue);
  });

  // An empty display name falls through to the username, so the check has to be for an empty
  // string as well as for null.
  test.each([
    [null, 'Someone at the fire'],
    [{ id: 'u', display_name: '', username: 'wren', avatar_url: null }, 'wren'],
    [{ id: 'u', display_name: 'Wren Calder', username: 'wren', avatar_url: null }, 'Wren Calder'],
  ])('author %j reads %j', (author, label) => {
    expect(authorLabel(author)).toBe(label);
  });
});

describe('the room', () => {
  // The cast hides that the other fields are absent; a room rule that starts reading one of them
  // would get undefined here.
  const moment = (id: string, start_s: number, end_s: number) => ({ id, start_s, end_s }) as MomentRecord;
  // With a step of 30 s, 12 - 30 = -18 is held at 0 and 3590 + 30 = 3620 at 3600. From 3700, past
  // the end, even a step back gives 3670 and so lands on 3600.
  test.each([
    [12, -1, 3600, 0],
    [3600 - 10, 1, 3600, 3600],
    [3700, -1, 3600, 3600],
    [3700, 1, 3600, 3600],
    [100, 1, 3600, 130],
  ] as const)('a nudge at %s (direction %s, film %s) writes %s', (at, direction, duration, base) => {
    expect(nudgedBase(at, direction, duration)).toBe(base);
  });

  // The sources are tried in order: the episode's length, the programme's, the latest moment end,
  // then 3600 s.
  test.each([
    ['the episode', { duration_s: 3000 }, { duration_s: 1200 }, [], 1200],
    ['the programme when the episode has none', { duration_s: 3000 }, { duration_s: null }, [], 3000],
    ['the latest moment end', { duration_s: null }, null, [moment('m', 0, 900)], 900],
    ['an hour otherwise', { duration_s: null }, null, [], 3600],
    ['an hour without a programme', null, null, [], 3600],
  ] as const)('the duration comes from %s', (_case, program, episode, moments, duration) => {
    expect(roomDuration(program, episode, [...moments])).toBe(duration);
  });

  test('the moment on screen includes both ends of its window', () => {
    // The two windows share second 20. The search takes the first match in list order, so "a"
    // keeps it and "b" begins to show after it.
    const moments = [moment('a', 10, 20), moment('b', 20, 30)];
    expect([5, 10, 20, 25, 31].map((s) => momentAt(moments, s)?.id ?? null)).toEqual([
      null,
      'a',
      'a',
      'b',
      null,
    ]);
  });
});

describe('start-time choices', () => {
  const keys = (now: Date) => timeChoices(now).map((c) => c.key);
  // "tonight" is offered up to 19:54:59 and gone from 19:55:00; the other choices stay in their
  // order.
  test.each([
    [new Date(2027, 2, 10, 19, 54, 59), ['now', 'tonight', 'tomorrow', 'saturday']],
    [new Date(2027, 2, 10, 19, 55, 0), ['now', 'tomorrow', 'saturday']],
    [new Date(2027, 2, 10, 21, 0, 0), ['now', 'tomorrow', 'saturday']],
  ])('opened at %s', (now, expected) => {
    expect(keys(now)).toEqual(expected);
  });

  // On a Saturday the choice skips a whole week, even at nine in the morning, while on the Friday
  // it is the next day.
  test.each([
    ['a Saturday morning: next Saturday', new Date(2027, 2, 13, 9, 0), new Date(2027, 2, 20, 19, 0)],
    ['a Friday: tomorrow', new Date(2027, 2, 12, 9, 0), new Date(2027, 2, 13, 19, 0)],
    ['a Wednesday', new Date(2027, 2, 10, 9, 0), new Date(2027, 2, 13, 19, 0)],
  ])('on %s', (_case, now, saturday) => {
    const choice = timeChoices(now).find((c) => c.key === 'saturday')!;
    expect(choice.iso).toBe(saturday.toISOString());
  });

  test('four half-hours earlier on tomorrow 8 PM is 6 PM; "now" has no time', () => {
    // The order matters to this destructuring: at 21:00 "tonight" is gone, so the second choice is
    // tomorrow. The offset counts minutes, so -120 takes 20:00 to 18:00, and "now" stays null
    // whatever the offset of 90 would add.
    const [now, tomorrow] = timeChoices(new Date(2027, 2, 10, 21, 0));
    expect(scheduledTime(tomorrow, -120)).toBe(new Date(2027, 2, 11, 18, 0).toISOString());
    expect(scheduledTime(now, 90)).toBeNull();
  });
});

/*
 * Pins the season rules to fixed days: which days a window holds, how many remain or are still to
 * wait, the lines built from those counts, and the order and targets the radar derives from them.
 * Nearly all cases hand their own "now" to the function under test, so the results do not depend
 * on the day of the run. Windows hold both their first and last day, and counts are whole local
 * calendar days. The daylight-saving case runs in a child process, because it needs a time zone
 * that has such a change whatever zone the tests run in.
 */
import { execFileSync } from 'node:child_process';

import {
  activeSeasonalEvents,
  addLocalDays,
  daysLeftInWindow,
  daysUntilDeadline,
  daysUntilWindow,
  localIsoDate,
  upcomingSeasonalEvents,
  windowContains,
} from './calendar';
import { agencyLink } from './DeadlineRow';
import { deadlineWhenLine, isUrgent, seasonSpanLine, seasonWindowLine } from './lines';
import { groupActiveBySport, seasonEventHref, topActiveEvent } from './radar';
import { on, window } from './testWindows';

/**
 * Starts at 1101 and ends at 215 as month × 100 + day, so it takes the branch for windows that
 * cross the year end.
 */
const novToFeb = window([11, 1], [2, 15]);

describe('windows', () => {
  // Both ends belong to the window. 31 December (1231) passes as not before 1101 and 1 January
  // (101) as not after 215, while 31 October (1031) and 16 February (216) fail both tests.
  test.each([
    ['2026-11-01', true],
    ['2026-12-31', true],
    ['2027-01-01', true],
    ['2027-02-15', true],
    ['2026-10-31', false],
    ['2027-02-16', false],
  ])('1 Nov – 15 Feb holds %s: %p', (iso, held) => expect(windowContains(novToFeb, on(iso))).toBe(held));

  // Start and end are equal, which must count as a window within one year. Under the crossing
  // rule, on or after 704 or on or before 704, every day would pass.
  test.each([
    ['2027-07-04', true],
    ['2027-07-03', false],
    ['2027-07-05', false],
  ])('a one-day window on 4 July holds %s: %p', (iso, held) =>
    expect(windowContains(window([7, 4], [7, 4]), on(iso))).toBe(held),
  );

  // From 20 December the start of 1 March has passed for the year, so the next year's counts: 11 +
  // 31 + 28 + 1 = 71 days, and 72 when that February has 29. Inside a window the answer is 0.
  test.each([
    [window([11, 15], [12, 1]), '2026-11-14', 1],
    [window([3, 1], [4, 1]), '2026-12-20', 71],
    [window([3, 1], [4, 1]), '2027-12-20', 72],
    [novToFeb, '2027-01-10', 0],
  ])('days until %#', (event, iso, days) => expect(daysUntilWindow(event, on(iso))).toBe(days));

  // From 1 December: 30 + 31 + 15 = 76. The last day gives 0 and the day after gives undefined, so
  // callers can tell "closes today" from "closed".
  test.each([
    ['2026-12-01', 76],
    ['2027-01-10', 36],
    ['2027-02-15', 0],
    ['2027-02-16', undefined],
  ])('days left of 1 Nov – 15 Feb on %s: %p', (iso, days) =>
    expect(daysLeftInWindow(novToFeb, on(iso))).toBe(days),
  );

  test('upcoming windows open in 1 to n days, soonest first; open ones are not upcoming', () => {
    const today = on('2027-06-01');
    const open = window([5, 1], [7, 1]);
    const tomorrow = window([6, 2], [6, 30]);
    const inSixty = window([7, 31], [8, 30]);
    const inSixtyOne = window([8, 1], [8, 30]);
    // Passed out of order so that the sort shows. From 1 June, 31 July is 29 + 31 = 60 days off
    // and just inside the limit, 1 August is 61 and out, and the open window counts 0 and is
    // dropped.
    const upcoming = upcomingSeasonalEvents([inSixty, open, inSixtyOne, tomorrow], 60, today);
    expect(upcoming).toEqual([
      { event: tomorrow, opensInDays: 1 },
      { event: inSixty, opensInDays: 60 },
    ]);
    expect(activeSeasonalEvents([inSixty, open], today)).toEqual([open]);
  });
});

describe('deadlines', () => {
  // Urgent covers 0 to 7 days: 3 April is 7 days ahead and counts, 2 April is 8 and does not, and
  // a passed day never does. One day ago takes the singular.
  test.each([
    ['2027-04-08', 'Due Apr\u00a010 · in 2 days', true],
    ['2027-04-09', 'Due tomorrow · Apr\u00a010', true],
    ['2027-04-10', 'Due today · Apr\u00a010', true],
    ['2027-04-11', 'Closed Apr\u00a010 · 1 day ago', false],
    ['2027-04-13', 'Closed Apr\u00a010 · 3 days ago', false],
    ['2027-04-02', 'Due Apr\u00a010 · in 8 days', false],
    ['2027-04-03', 'Due Apr\u00a010 · in 7 days', true],
  ])('due 10 April, on %s: %s (urgent %p)', (iso, line, urgent) => {
    const due = { due_on: '2027-04-10' };
    expect(deadlineWhenLine(due, on(iso))).toBe(line);
    expect(isUrgent(due, on(iso))).toBe(urgent);
  });

  test('a due day just before midnight still counts whole days', () => {
    // At 23:00 only one hour is left of the day, yet both sides are taken to local midnight, so
    // the answer is a full day.
    expect(daysUntilDeadline({ due_on: '2027-01-02' }, on('2027-01-01', 23))).toBe(1);
    // The missing day counts as 1, which makes this 1 January.
    expect(daysUntilDeadline({ due_on: '2027-01' }, on('2027-01-01'))).toBe(0);
  });

  test('calendar days are added by date, not by a day of milliseconds', () => {
    // 31 + 29 gives the 60th of January; 31 days of January and 28 of February leave 1 March.
    expect(localIsoDate(addLocalDays(on('2027-01-31'), 29))).toBe('2027-03-01');
  });
});

// Across a daylight-saving change, in a zone that has one, run in a process of its own with that zone.
test('day counts and day bounds hold across a daylight-saving change', () => {
  // Clocks in this zone go forward on 14 March 2027 and back on 7 November. Midnight on the 14th
  // to midnight on the 15th is 23 hours, 0.96 of a day, which rounds to 1. Adding 24 hours to
  // 23:30 on the 13th would skip to the 15th. The helper takes months from 1, and the path is
  // relative, so the run must start in the project root.
  const script = `
    const c = require('./src/home/seasons/calendar.ts');
    const at = (y, m, d, h, min = 0) => new Date(y, m - 1, d, h, min);
    console.log(JSON.stringify([
      c.daysUntilDeadline({ due_on: '2027-03-14' }, at(2027, 3, 14, 12)),
      c.daysUntilDeadline({ due_on: '2027-03-15' }, at(2027, 3, 14, 12)),
      c.daysUntilDeadline({ due_on: '2027-03-13' }, at(2027, 3, 14, 12)),
      c.daysUntilDeadline({ due_on: '2027-03-15' }, at(2027, 3, 13, 23, 30)),
      c.localIsoDate(c.addLocalDays(at(2027, 3, 13, 23, 30), 1)),
      c.localIsoDate(c.addLocalDays(at(2027, 11, 6, 0, 30), 1)),
      c.daysLeftInWindow({ start_month: 3, start_day: 1, end_month: 3, end_day: 20 }, at(2027, 3, 10, 1)),
    ]));`;
  // The zone is handed over in the child's environment, leaving this process untouched. A script
  // that fails makes the call throw, and the test with it.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: 'America/Denver' },
    encoding: 'utf8',
  });
  expect(JSON.parse(out)).toEqual([0, 1, -1, 2, '2027-03-14', '2027-11-07', 10]);
});

describe('season lines', () => {
  const novToEndFeb = window([11, 15], [2, 28]);
  // 10 January to 28 February is 21 + 28 = 49 days. On 1 March the window has just closed and the
  // count turns to 15 November, 259 days on.
  test.each([
    ['2027-01-10', 'Active now · 49 days left', novToEndFeb],
    ['2027-02-28', 'Active now · last day', novToEndFeb],
    ['2027-03-01', 'Opens in 259 days', novToEndFeb],
    ['2027-06-01', 'Opens tomorrow', window([6, 2], [6, 9])],
    ['2027-06-08', 'Active now · 1 day left', window([6, 2], [6, 9])],
  ])('on %s: %s', (iso, line, event) => expect(seasonWindowLine(event, on(iso))).toBe(line));

  test('the span crosses the year end as written', () =>
    // No-break spaces hold each date together and the dash to the first date, so the span wraps whole.
    expect(seasonSpanLine(novToEndFeb)).toBe('Nov\u00a015\u00a0– Feb\u00a028'));
});

describe('the radar’s grouping', () => {
  // Each starts on 1 January and so is open on the 10th; only the closing day, sport and name
  // vary.
  const open = (sport: string, end: [number, number], name = sport) =>
    window([1, 1], end, { id: `${sport}-${name}`, sport, name });
  const today = on('2027-01-10');
  const events = [open('climb', [2, 1]), open('fishing', [3, 1]), open('hunt', [3, 1]), open('snow', [3, 1])];

  // Sports the user has come first, in the user's order. The rest share one rank and fall back to
  // the slug's alphabetical order. Climb closes a month before the others and still does not move
  // up: closing days sort windows within a group, not the groups.
  test.each([
    [
      ['snow', 'fishing'],
      ['snow', 'fishing', 'climb', 'hunt'],
    ],
    [[], ['climb', 'fishing', 'hunt', 'snow']],
  ])('sports %j order the groups %j', (sports, order) => {
    expect(groupActiveBySport(events, sports, today).map((group) => group.sport)).toEqual(order);
  });

  test('the window closing soonest leads its group, today’s last day first', () => {
    // Read order and name both favour "a-late", so only the closing day, 50 days against 0, can
    // put the other first.
    const late = open('snow', [3, 1], 'a-late');
    const lastDay = open('snow', [1, 10], 'b-last-day');
    expect(topActiveEvent([late, lastDay], ['snow'], today)?.name).toBe('b-last-day');
    // With no window open there are no groups, and the answer is undefined.
    expect(topActiveEvent([window([6, 1], [6, 2])], [], today)).toBeUndefined();
  });

  // The species wins even when films are present, then the first film in stored order; with
  // neither, the tap leads to the radar route.
  test.each([
    [
      { species_id: 'sp1', program_ids: ['p1'] },
      { pathname: '/species/[id]', params: { id: 'sp1' } },
    ],
    [
      { species_id: null, program_ids: ['p1', 'p2'] },
      { pathname: '/program/[id]', params: { id: 'p1' } },
    ],
    [{ species_id: null, program_ids: [] }, '/season'],
  ])('a window %j opens %j', (event, href) => expect(seasonEventHref(event)).toEqual(href));
});

describe('agency links', () => {
  // Only the https address comes back. Other schemes, text that is no address and null all give
  // null, without throwing.
  test.each([
    ['https://fwp.example.org/elk-draw', 'https://fwp.example.org/elk-draw'],
    ['http://fwp.example.org/elk-draw', null],
    ['javascript:alert(1)', null],
    ['mailto:permits@example.org', null],
    ['not a link', null],
    [null, null],
  ])('%p opens as %p', (url, link) => expect(agencyLink(url)).toBe(link));
});

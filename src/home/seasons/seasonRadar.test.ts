// The radar's pure rules: the deadline wall's order, the recently closed day bounds, the sport strip's windows
// and the doors' films, and the entrance delays.
import { execFileSync } from 'node:child_process';

import type { ProgramRecord } from '@/catalogue';

import { recentlyClosedBounds } from './calendar';
import { OVERDUE_WINDOW_DAYS, sortDeadlineWall } from './radar';
import { entranceDelay, radarView } from './SeasonRadarScreen';
import { on, window } from './testWindows';
import { filmDoors } from './SeasonDoors';
import { sportStripEvents } from './SportSeasonStrip';

/**
 * The id doubles as the name, so expectations can be read as plain ids.
 */
const snow = (id: string, start: [number, number], end: [number, number], sport = 'snow') =>
  window(start, end, { id, name: id, sport });

test('followed deadlines lead the wall, then by due day; equal keys keep the read order; the input stays', () => {
  // "followed-late" is due after all the unfollowed rows and still precedes them, so the follow is
  // compared before the date. The two same-day rows rely on the sort being stable.
  const rows = [
    { id: 'tomorrow', followed: false, due_on: '2027-01-02' },
    { id: 'followed-late', followed: true, due_on: '2027-02-20' },
    { id: 'same-day-a', followed: false, due_on: '2027-01-05' },
    { id: 'same-day-b', followed: false, due_on: '2027-01-05' },
    { id: 'followed-soon', followed: true, due_on: '2027-01-10' },
  ];
  // A copy of the array, not of its rows: it reveals a sort done in place.
  const copy = [...rows];
  expect(sortDeadlineWall(rows).map((row) => row.id)).toEqual([
    'followed-soon',
    'followed-late',
    'tomorrow',
    'same-day-a',
    'same-day-b',
  ]);
  expect(rows).toEqual(copy);
});

describe('recently closed bounds', () => {
  // The range ends yesterday and leaves out today. From 1 March, 21 days back is 8 February,
  // across a February of 28 days.
  test.each([
    [on('2027-01-01'), { from: '2026-12-11', to: '2026-12-31' }],
    [on('2027-03-01'), { from: '2027-02-08', to: '2027-02-28' }],
  ])('on %s: %j', (now, bounds) => expect(recentlyClosedBounds(now, OVERDUE_WINDOW_DAYS)).toEqual(bounds));

  // Shortly after midnight on the day after clocks go forward, 21 days of 24 hours land on the evening of the
  // wrong day; counted in calendar days the bound stays on the 22nd of February.
  test('a daylight-saving change between the bounds moves neither', () => {
    // Months count from 0 here, so 2 is March and 10 is November. The second case covers the
    // clocks going back: 21 × 24 hours before 23:30 on 8 November is 00:30 on 19 October, one day
    // later than the calendar answer.
    const script = `
      const { recentlyClosedBounds } = require('./src/home/seasons/calendar.ts');
      console.log(JSON.stringify([
        recentlyClosedBounds(new Date(2027, 2, 15, 0, 30), 21),
        recentlyClosedBounds(new Date(2027, 10, 8, 23, 30), 21),
      ]));`;
    // The zone must apply to the whole run of the script, so it is set for a separate process.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: 'America/Denver' },
      encoding: 'utf8',
    });
    expect(JSON.parse(out)).toEqual([
      { from: '2027-02-22', to: '2027-03-14' },
      { from: '2027-10-18', to: '2027-11-07' },
    ]);
  });
});

test('a sport strip shows its open windows in read order, then those opening soonest, other sports never', () => {
  const now = on('2027-01-01');
  // "b-open" comes before "a-open" although it closes later, so read order is all that can keep it
  // first. "late" is 50 days off and "soon" 9, so those two must swap; "far" is 151 days off, past
  // the 60-day horizon.
  const events = [
    snow('b-open', [12, 1], [3, 1]),
    snow('a-open', [1, 1], [1, 31]),
    snow('late', [2, 20], [3, 1]),
    snow('soon', [1, 10], [2, 1]),
    snow('far', [6, 1], [7, 1]),
    snow('other-sport', [12, 1], [3, 1], 'surf'),
  ];
  expect(sportStripEvents(events, 'snow', now).map((event) => event.id)).toEqual([
    'b-open',
    'a-open',
    'soon',
    'late',
  ]);
  // A sport without windows gives an empty list, not undefined.
  expect(sportStripEvents(events, 'climb', now)).toEqual([]);
});

test('film doors keep the stored order, skip unknown films and stop at three', () => {
  // Only id and title are filled in, hence the cast.
  const programs = ['p1', 'p2', 'p3', 'p4', 'p5'].map((id) => ({ id, title: id }) as ProgramRecord);
  // The unknown film must be dropped before the limit applies. Cutting to three first would leave
  // "p5", "gone" and "p2", and so just two doors.
  expect(filmDoors(['p5', 'gone', 'p2', 'p4', 'p1', 'p3'], programs).map((p) => p.id)).toEqual([
    'p5',
    'p2',
    'p4',
  ]);
  // A film list that is undefined gives no doors instead of an error.
  expect(filmDoors(['p1'], undefined)).toEqual([]);
});

// 3 × 50 is 150 and 6 × 50 is 300; position 7 is held at 6 and waits no longer.
test.each([
  [0, 0],
  [3, 150],
  [6, 300],
  [7, 300],
])('the entrance of block %d waits %d ms', (position, delay) => expect(entranceDelay(position)).toBe(delay));

describe('what the radar shows', () => {
  // The base state is settled, without error and empty, so each case below changes only what it is
  // about.
  const none = {
    isPending: false,
    isError: false,
    activeGroups: [],
    upcoming: [],
    wall: [],
    recentlyClosed: [],
  };
  // An array of never fits whichever list type radarView expects, so one partial row can serve as
  // both a wall and a closed deadline.
  const closedLastWeek = [{ id: 'd', name: 'd', followed: false, due_on: '2026-12-25' }] as never[];
  // The first case sets both flags, since only then does it show that loading is tested before the
  // error.
  test.each([
    ['loading first', { ...none, isPending: true, isError: true }, 'loading'],
    [
      'a failed events read, whatever the deadlines hold',
      { ...none, isError: true, wall: closedLastWeek },
      'error',
    ],
    ['nothing anywhere', none, 'quiet'],
    ['only a deadline closed last week', { ...none, recentlyClosed: closedLastWeek }, 'sections'],
  ])('%s: %s', (_case, radar, view) => expect(radarView(radar)).toBe(view));
});

// The calendar-date rules with "today" fixed to 10 March 2027. The zone of a test worker is fixed when it
// starts, so the daylight-saving week runs the helpers again in a child process in a zone that changes its
// clocks that week (Denver, 14 March 2027), where one of the days has 23 hours.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { daysUntil, formatTripDates, formatTripDay, isValidIsoDate } from './dates';

beforeAll(() => {
  jest.useFakeTimers({ now: new Date(2027, 2, 10, 9, 30), doNotFake: ['setTimeout', 'setImmediate'] });
});
afterAll(() => jest.useRealTimers());

test.each([
  ['2027-06-01', true],
  ['  2027-06-01 ', true],
  ['2027-02-29', false],
  ['2028-02-29', true],
  ['2027-02-30', false],
  ['2027-13-01', false],
  ['2027-06-00', false],
  ['2027-04-31', false],
  ['0099-06-01', false],
  ['0100-06-01', true],
  ['2027-6-1', false],
  ['x2027-06-01', false],
  ['', false],
  [null, false],
])('%p is a calendar date: %p', (text, valid) => {
  expect(isValidIsoDate(text)).toBe(valid);
});

test.each([
  ['2027-06-01', '2027-06-03', 'Jun 1 – 3'],
  ['2028-06-01', '2028-06-03', 'Jun 1 – 3, 2028'],
  ['2027-12-30', '2028-01-02', 'Dec 30 – Jan 2, 2028'],
  ['2027-05-30', '2027-06-02', 'May 30 – Jun 2'],
  [' 2027-06-01', null, 'Jun 1'],
  [null, '2027-06-03', 'Until Jun 3'],
  ['2027-06-03', '2027-06-03', 'Jun 3'],
  ['2026-11-20', '2026-11-20', 'Nov 20, 2026'],
  ['2027-06-05', '2027-06-01', 'Jun 5 – 1'],
  ['2027-02-30', 'soon', null],
])('the span %p to %p reads %p', (start, end, text) => {
  expect(formatTripDates(start, end)).toBe(text);
});

test.each([
  ['2027-03-13', 1, 'Mar 13'],
  ['2027-03-13', 2, 'Mar 14'],
  ['2027-03-13', 3, 'Mar 15'],
  ['2027-01-30', 3, 'Feb 1'],
  ['2027-12-31', 2, 'Jan 1, 2028'],
  ['', 1, null],
])('day of %p number %p is %p', (start, day, text) => {
  expect(formatTripDay(start, day)).toBe(text);
});

test.each([
  ['2027-03-10', 0],
  ['2027-03-11', 1],
  ['2027-03-09', -1],
  // Across the night the clocks spring forward: still whole days.
  ['2027-03-17', 7],
  ['2027-11-08', 243],
  ['nope', null],
])('days until %p: %p', (text, days) => {
  expect(daysUntil(text)).toBe(days);
});

test('in a zone whose clocks spring forward that week, days stay whole and dates stay put', () => {
  const script = `
    const dates = require(${JSON.stringify(path.join(__dirname, 'dates.ts'))});
    const today = new Date(2027, 2, 10, 9, 30);
    console.log(JSON.stringify({
      shifts: new Date(2027, 2, 15).getTimezoneOffset() !== today.getTimezoneOffset(),
      week: dates.daysUntil('2027-03-17', today),
      back: dates.daysUntil('2027-11-08', new Date(2027, 10, 6, 23, 30)),
      days: [1, 2, 3].map((day) => dates.formatTripDay('2027-03-13', day)),
      valid: dates.isValidIsoDate('2027-03-14'),
    }));`;
  const out = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
    env: { ...process.env, TZ: 'America/Denver' },
    encoding: 'utf8',
  });
  expect(JSON.parse(out)).toEqual({
    shifts: true,
    week: 7,
    back: 2,
    days: ['Mar 13', 'Mar 14', 'Mar 15'],
    valid: true,
  });
});

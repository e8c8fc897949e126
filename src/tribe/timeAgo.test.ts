/*
 * Pins the age texts at the edges between their units, and for future, unreadable and missing
 * times.
 */
import { timeAgo } from './timeAgo';

/**
 * Passed in as the current time, so results don't depend on the clock.
 */
const NOW = Date.parse('2027-03-20T12:00:00Z');
/**
 * Accepts fractions: 59.4 and 59.5 seconds fall on either side of a minute.
 */
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe('timeAgo', () => {
  test.each([
    [ago(59.4), 'just now'],
    [ago(59.5), '1m'],
    [ago(3599), '59m'],
    [ago(3600), '1h'],
    [ago(86_399), '23h'],
    [ago(86_400), '1d'],
    [ago(604_799), '6d'],
    [ago(-600), 'just now'],
    ['not a time', ''],
    ['', ''],
    [null, ''],
  ])('%s gives "%s"', (iso, expected) => expect(timeAgo(iso, NOW)).toBe(expected));

  test('a week or more gives the short month and the day, without year or time', () => {
    const text = timeAgo(ago(604_800), NOW);
    expect(text).toBe(
      new Date(NOW - 604_800_000).toLocaleDateString(undefined, { month: 'short', day: 'numeric' }),
    );
    expect(text).not.toMatch(/2027|:/);
  });
});

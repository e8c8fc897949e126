/*
 * Checks how seconds become film positions and how two of them form a window. Each table row is
 * one direct call with no setup or shared state.
 */
import { formatTimecode, formatWindow } from './timecode';

describe('formatTimecode', () => {
  test.each([
    [-30, '0:00'],
    [-0.5, '0:00'],
    [0, '0:00'],
    [5, '0:05'],
    [59.9, '0:59'],
    [61, '1:01'],
    [600, '10:00'],
    [3599, '59:59'],
    [3599.99, '59:59'],
    [3600, '1:00:00'],
    [3661, '1:01:01'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
    [Number.NEGATIVE_INFINITY, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
    [Number.NEGATIVE_INFINITY, '0:00'],
  ])('%p → %s', (seconds, text) => expect(formatTimecode(seconds)).toBe(text));
});

// The second row crosses the hour, so its ends differ in form; -4 shows the start clamped by
// itself.
describe('formatWindow', () => {
  test.each([
    [754, 790, '12:34–13:10'],
    [3590, 3610, '59:50–1:00:10'],
    [-4, 20, '0:00–0:20'],
  ])('%p to %p → %s', (start, end, text) => expect(formatWindow(start, end)).toBe(text));
});

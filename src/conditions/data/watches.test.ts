// The window test and the reading of typed bounds.
import { unreadableBoundLine, windowState } from '../watch/WaterWatchBell';
import { parseBound, watchSatisfied } from './watches';

describe('watchSatisfied', () => {
  test.each<[number | null, number | null, number | null, boolean]>([
    [2, 2, 2, true],
    [300, null, 300, true],
    [300, null, 1e6, true],
    [300, null, 299.99, false],
    [null, 800, 800.01, false],
    [null, null, 0, true],
    [300, 800, null, false],
  ])('window %p to %p with %p → %p', (min, max, value, expected) => {
    expect(watchSatisfied({ min_value: min, max_value: max }, value)).toBe(expected);
  });
});

describe('typed bounds', () => {
  test.each<[string, number | null]>([
    ['  300 ', 300],
    ['2.5', 2.5],
    // A decimal keypad in a comma locale types a comma; a comma before exactly three digits groups thousands.
    ['2,5', 2.5],
    ['2,50', 2.5],
    ['1,000', 1000],
    ['12,345,678', 12345678],
    ['1,000.5', 1000.5],
    ['1.000,5', 1000.5],
    ['-1,500', -1500],
    ['1.000', 1],
    ['1,0000', 1],
    ['1,00,0', null],
    // Shaped like thousands but grouping nothing: 500 or a half, so neither is stored.
    ['0,500', null],
    ['0,250', null],
    ['-0,500', null],
    ['00,500', null],
    ['1234,567', null],
    ['0,500.5', null],
    ['0.500,5', null],
    ['0,5', 0.5],
    ['0.500', 0.5],
    ['999,999', 999999],
    ['1,000,5', null],
    ['12,34.5', null],
    ['.5', 0.5],
    ['-1', -1],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['1.2.3', null],
    ['0x10', null],
    ['Infinity', null],
  ])('%p → %p', (text, expected) => {
    expect(parseBound(text)).toBe(expected);
  });

  test.each([
    ['5', '2', { invalid: true, hasBound: true }],
    ['2', '2', { invalid: false, hasBound: true }],
    ['abc', '', { invalid: false, unreadable: true, hasBound: false }],
    ['2,5', '', { invalid: false, unreadable: false, hasBound: true }],
    // A readable max must not carry a window whose typed min was dropped.
    ['0,500', '2', { min: null, max: 2, unreadable: true }],
    ['', '0,250', { max: null, unreadable: true }],
    ['  ', '3', { unreadable: false, hasBound: true }],
  ])('min %p, max %p', (min, max, expected) => {
    expect(windowState(min, max)).toMatchObject(expected);
  });

  test.each([
    ['0,500', '2', 'Type Min as a plain number, like 500 or 0.5.'],
    ['1', 'lots', 'Type Max as a plain number, like 500 or 0.5.'],
    ['1', '', null],
  ])('min %p, max %p says %p', (min, max, line) => {
    expect(unreadableBoundLine(min, max)).toBe(line);
  });
});

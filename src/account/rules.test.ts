/*
 * Pins the account's input rules as tables of typed text and expected result, with the length
 * limits tested on both sides.
 */
import { clipDisplayName, isDeleteConfirmed, isPasswordLongEnough, validUsername } from './rules';

describe('the username rule', () => {
  test.each([
    ['trail_name', 'trail_name'],
    ['  Trail_Name ', 'trail_name'],
    ['abc', 'abc'],
    ['a'.repeat(20), 'a'.repeat(20)],
    ['r1v3r', 'r1v3r'],
    ['ab', null],
    ['a'.repeat(21), null],
    ['trail-name', null],
    ['trail.name', null],
    ['trail name', null],
    ['trä_il', null],
    ['', null],
  ])('%p gives %p', (text, expected) => expect(validUsername(text)).toBe(expected));
});

// Six spaces pass because the length is taken untrimmed, unlike the username and the deletion
// word.
test.each([
  ['12345', false],
  ['123456', true],
  ['      ', true],
])('a password %p is long enough: %p', (password, expected) =>
  expect(isPasswordLongEnough(password)).toBe(expected),
);

test.each([
  ['DELETE', true],
  ['  delete ', true],
  ['DELET', false],
  ['DELETE!', false],
])('%p confirms deletion: %p', (text, expected) => expect(isDeleteConfirmed(text)).toBe(expected));

test('clipping counts characters, not UTF-16 units', () => {
  // Each mountain takes two UTF-16 units, so a plain string slice to 50 would keep only 25 of
  // them.
  expect(clipDisplayName('🏔'.repeat(60))).toBe('🏔'.repeat(50));
  expect(clipDisplayName('short')).toBe('short');
});

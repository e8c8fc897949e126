/*
 * Checks that a leading article counts only as a whole word: "Theory" and "Another" still take
 * "your".
 */
import { yourTitle } from './yourTitle';

test.each([
  ['Harvest Journal', 'your Harvest Journal'],
  ['The Creel', 'The Creel'],
  ['the creel', 'the creel'],
  ['A Day Book', 'A Day Book'],
  ['Theory Notes', 'your Theory Notes'],
  ['Another Log', 'your Another Log'],
])('%p reads as %p', (title, read) => {
  expect(yourTitle(title)).toBe(read);
});

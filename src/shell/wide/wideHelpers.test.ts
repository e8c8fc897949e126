/*
 * Tables of inputs and expected results pin down the wide shell's helpers: the rail's width by
 * breakpoint, the key press that opens search, and the avatar's letter and name. Each row runs as
 * a test of its own, so a failure names the case that broke.
 */
import { avatarInitial, avatarName } from './avatarText';
import { railWidthFor } from './railWidth';
import { isSearchShortcut } from './searchShortcut';

test.each([
  ['compact', 0],
  ['medium', 88],
  ['expanded', 240],
] as const)('the rail at %s is %i wide', (breakpoint, width) => expect(railWidthFor(breakpoint)).toBe(width));

describe('the search shortcut', () => {
  // Either modifier is enough and the letter's case does not matter, since Shift or Caps Lock
  // turns k into K; a bare k must stay false, or typing the letter would open search.
  test.each([
    [{ key: 'k', metaKey: true, ctrlKey: false }, true],
    [{ key: 'k', metaKey: false, ctrlKey: true }, true],
    [{ key: 'K', metaKey: false, ctrlKey: true }, true],
    [{ key: 'K', metaKey: true, ctrlKey: false, shiftKey: true }, true],
    [{ key: 'k', metaKey: false, ctrlKey: false }, false],
    [{ key: 'j', metaKey: true, ctrlKey: true }, false],
  ])('%o → %s', (press, expected) => expect(isSearchShortcut(press)).toBe(expected));
});

describe('the avatar initial and name', () => {
  // Only a null display name falls through to the username; an empty or blank one is kept as the
  // name, and its initial becomes "?".
  test.each([
    ['no profile row yet', null, '?', 'Your profile'],
    ['a display name with leading blanks', { display_name: '  tessa', username: 'tr' }, 'T', '  tessa'],
    ['no display name: the username', { display_name: null, username: 'ridge_runner' }, 'R', 'ridge_runner'],
    ['neither', { display_name: null, username: null }, '?', 'Your profile'],
    ['an empty display name is used as it is', { display_name: '', username: 'tr' }, '?', ''],
    ['a blank display name', { display_name: '   ', username: 'tr' }, '?', '   '],
    ['an emoji first character stays whole', { display_name: '🦊 Fox', username: null }, '🦊', '🦊 Fox'],
  ])('%s', (_name, profile, initial, name) => {
    expect(avatarInitial(profile)).toBe(initial);
    expect(avatarName(profile)).toBe(name);
  });
});

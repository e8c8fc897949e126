// The browser build runs on hosts without an emoji font, where a pictograph with no icon of its own shows as an
// empty box: every one a screen names must have its glyph.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { EmojiGlyph, iconOfEmoji } from './EmojiGlyph';

const SRC = join(__dirname, '..', '..');
const PICTOGRAPH = /[\u{1F000}-\u{1FFFF}\u{2600}-\u{26FF}]/gu;
// The same characters written as escapes in the source: "\u{1F3D4}", "\u26A0".
const ESCAPED = /\\u\{(1F[0-9A-F]{3})\}|\\u(26[0-9A-F]{2})/gi;

function pictographsOf(text: string): string[] {
  const written = [...text.matchAll(PICTOGRAPH)].map(([emoji]) => emoji);
  const escaped = [...text.matchAll(ESCAPED)].map(([, wide, narrow]) =>
    String.fromCodePoint(parseInt(wide ?? narrow, 16)),
  );
  return [...written, ...escaped];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test('every pictograph in the screens has an icon-font glyph', () => {
  const missing = sourceFiles(SRC).flatMap((file) =>
    pictographsOf(readFileSync(file, 'utf8'))
      .filter((emoji) => !iconOfEmoji(emoji))
      .map((emoji) => `${emoji} in ${file.slice(SRC.length + 1)}`),
  );
  expect(missing).toEqual([]);
});

test('the emoji-presentation selector does not hide a glyph', () => {
  expect(iconOfEmoji('\u26A0\uFE0F')).toBe('warning-outline');
  expect(iconOfEmoji('\u{1F3D5}\uFE0F')).toBe('bonfire-outline');
});

test('a pictograph the app does not name still draws an icon, never the character', () => {
  render(<EmojiGlyph emoji="🦄" size={20} />);
  expect(screen.queryByText('🦄')).toBeNull();
});

import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addPageFaces, appCharacters, usedIcons, type IconFace, type WebFace } from './webAssets';

describe('the glyphs an icon family ships', () => {
  const GLYPHS = { flame: 1, 'flame-outline': 2, close: 3, map: 4 };
  const used = (source: string) => usedIcons('Ionicons', GLYPHS, [{ file: 'src/a.tsx', source }]);

  test.each([
    ['a name given to the element', '<Ionicons name="flame" size={12} />', ['flame']],
    [
      'names in a table, away from the element',
      "const ICONS = { hot: 'flame-outline', shut: `close` };",
      ['close', 'flame-outline'],
    ],
    ['a row of the backend naming one', "insert into sports (slug, icon) values ('hike', 'map');", ['map']],
    ['a literal that is no icon name', "const title = 'Flame';", []],
    [
      'a name after a template with a placeholder, which once swallowed the code up to the next backtick',
      'const a = `Edit ${kind}`;\n<Ionicons name="flame" />\nconst b = `closed`;',
      ['flame'],
    ],
  ])('%s', (_case, source, names) => {
    expect(used(source)).toEqual({ names, unknown: [] });
  });

  test('a name the family lacks, given to its element, is reported with its file', () => {
    expect(used('<Ionicons\n  size={12}\n  name="flames" />').unknown).toEqual([
      { name: 'flames', file: 'src/a.tsx' },
    ]);
  });
});

describe('the characters the faces keep', () => {
  test('the Latin ranges and what the code writes, not the icon fonts’ private points', () => {
    const kept = appCharacters(["'You’re in — 3 km…'", 'String.fromCharCode(0xe000) \ue001']);
    for (const char of ['a', 'Z', '~', 'é', 'ß', '’', '—', '…']) expect(kept).toContain(char);
    expect(kept).not.toContain('\ue001');
    expect([...kept].length).toBe(new Set(kept).size);
  });
});

describe('the page’s own fonts', () => {
  const faces: WebFace[] = (['400', '600', '700'] as const).map((weight) => ({
    weight,
    file: `fonts/Inter-${weight}.0123456789abcdef0123456789abcdef.woff2`,
    woff2: Buffer.from(`face ${weight}`),
  }));
  let dir = '';
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'page-faces-'));
    writeFileSync(
      join(dir, 'index.html'),
      '<html><head><script src="/entry.js"></script></head><body></body></html>',
    );
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('declares every face, the fallback and the icon faces, preloads none, and does so once', () => {
    const icons: IconFace[] = [
      {
        fontName: 'ionicons',
        file: 'fonts/Ionicons.0123456789abcdef0123456789abcdef.woff2',
        woff2: Buffer.from('icons'),
      },
    ];
    addPageFaces(dir, faces, icons);
    addPageFaces(dir, faces, icons);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html.match(/@font-face\{font-family:Inter;/g)).toHaveLength(3);
    expect(
      html.match(/@font-face\{font-family:ionicons;src:url\(\/fonts\/Ionicons\.[0-9a-f]+\.woff2\)/g),
    ).toHaveLength(1);
    expect(readFileSync(join(dir, icons[0].file), 'utf8')).toBe('icons');
    expect(html).not.toContain('rel="preload"');
    expect(html).toContain("font-family:'Inter Fallback'");
    expect(readFileSync(join(dir, faces[2].file), 'utf8')).toBe('face 700');
  });

  test('a page without a head is refused', () => {
    writeFileSync(join(dir, 'index.html'), '<body></body>');
    expect(() => addPageFaces(dir, faces)).toThrow('has no <head>');
  });
});

// The type and icons a web export ships, made at each build from what the app's code uses: the app's faces as
// woff2 cut to the characters its code writes, declared by the page itself, and each icon family cut
// to the glyphs its code names. The phone keeps its fonts as they are.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import subsetFont from 'subset-font';

import { FONT_WEIGHTS, type FontWeight } from '../src/frame/fonts/faces';

const ROOT = join(__dirname, '..');
const SOURCE_DIR = join(ROOT, 'src');
const BACKEND_DIR = join(ROOT, 'supabase');
/**
 * Where the cut icon families are written for the bundler to take in place of the whole ones: a folder the
 * repository ignores, and none whose name starts with a dot, since the offline worker keeps no file under one.
 */
export const WEB_ICONS_DIR = join(ROOT, 'web-build', 'icons');
/** Set for the bundler when the page declares the app's faces (an export), so the bundle ships none of its own. */
export const PAGE_FONTS_ENV = 'ORVANE_PAGE_FONTS';
/** Set for the bundler to the folder of cut icon families. */
export const WEB_ICONS_ENV = 'ORVANE_WEB_ICONS';

const VECTOR_ICONS = join(
  ROOT,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);

type IconFamily = { name: string; fontName: string };
/** The families the app draws, as `@expo/vector-icons/<name>` names them, with the font name each registers. */
export const ICON_FAMILIES: readonly IconFamily[] = [
  { name: 'Ionicons', fontName: 'ionicons' },
  { name: 'MaterialCommunityIcons', fontName: 'material-community' },
];

const INTER_FILES: Readonly<Record<FontWeight, string>> = {
  '400': '400Regular/Inter_400Regular.ttf',
  '500': '500Medium/Inter_500Medium.ttf',
  '600': '600SemiBold/Inter_600SemiBold.ttf',
  '700': '700Bold/Inter_700Bold.ttf',
  '800': '800ExtraBold/Inter_800ExtraBold.ttf',
  '900': '900Black/Inter_900Black.ttf',
};

/** Source files under dir with a name matching `kinds`, tests left out. */
function sourceFiles(dir: string, kinds: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path, kinds);
    return kinds.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The app's source files: what the screens can write and draw. */
export function appSourceFiles(): string[] {
  return sourceFiles(SOURCE_DIR, /\.tsx?$/);
}

/**
 * Where icons are named: the app's code, and the backend's rows and functions, which name the icons of sports,
 * badges and conditions the screens draw by name.
 */
export function iconSourceFiles(): string[] {
  return [...appSourceFiles(), ...sourceFiles(BACKEND_DIR, /\.(sql|ts)$/)];
}

const hashOf = (content: Buffer | string) => createHash('md5').update(content).digest('hex');

// Text people type (names, notes, places) is Latin far more often than not; a character no face carries is drawn
// by the fallback face, one glyph at a time.
const LATIN = [
  [0x20, 0x7e],
  [0xa0, 0xff],
] as const;

/** Every character the app's code writes, with the Latin ranges people type most, in code point order. */
export function appCharacters(sources: readonly string[]): string {
  const points = new Set<number>();
  for (const [from, to] of LATIN) for (let point = from; point <= to; point++) points.add(point);
  for (const source of sources)
    for (const char of source) {
      const point = char.codePointAt(0)!;
      // Private-use points are icon glyphs, not text.
      if (point > 0x7e && !(point >= 0xe000 && point <= 0xf8ff)) points.add(point);
    }
  return String.fromCodePoint(...[...points].sort((a, b) => a - b));
}

export type WebFace = { weight: FontWeight; file: string; woff2: Buffer };

/** The app's faces as woff2, cut to `characters`, each named by its content's hash. */
export async function buildWebFaces(characters: string): Promise<WebFace[]> {
  return Promise.all(
    FONT_WEIGHTS.map(async (weight) => {
      const ttf = readFileSync(
        join(ROOT, 'node_modules', '@expo-google-fonts', 'inter', INTER_FILES[weight]),
      );
      const woff2 = await subsetFont(ttf, characters, { targetFormat: 'woff2' });
      return { weight, file: `fonts/Inter-${weight}.${hashOf(woff2)}.woff2`, woff2 };
    }),
  );
}

/**
 * A local face drawn at Inter's size and line metrics, shown while Inter travels, so the text does not move when
 * Inter swaps in. The figures are Inter's own (ascender, descender, average width) measured against Arial's.
 */
const FALLBACK_FACE =
  "@font-face{font-family:'Inter Fallback';src:local('Arial'),local('Helvetica'),local('Liberation Sans');" +
  'ascent-override:90.49%;descent-override:22.56%;line-gap-override:0%;size-adjust:107.06%}';

/**
 * The page's own lines for the faces, declared for the whole page. None is preloaded: the first screen draws in the
 * fallback face and each face is fetched once text asks for it, after the scripts, whose bytes the first paint
 * waits on (over a phone's network, fonts fetched beside the scripts held the first paint back by a sixth).
 */
export function facesMarkup(faces: readonly WebFace[], icons: readonly IconFace[] = []): string {
  const declared = faces
    .map(
      (face) =>
        `@font-face{font-family:Inter;src:url(/${face.file}) format('woff2');font-weight:${face.weight};` +
        'font-style:normal;font-display:swap}',
    )
    .join('');
  // An icon draws nothing until its face has come: a fallback glyph would be a wrong picture, not the same words.
  const iconFaces = icons
    .map(
      (icon) =>
        `@font-face{font-family:${icon.fontName};src:url(/${icon.file}) format('woff2');font-display:block}`,
    )
    .join('');
  return `<style>${declared}${FALLBACK_FACE}${iconFaces}</style>`;
}

/** Writes the faces (and the icon families' faces) into the export in dir and declares them in its page, once. */
export function addPageFaces(dir: string, faces: readonly WebFace[], icons: readonly IconFace[] = []): void {
  for (const face of [...faces, ...icons]) {
    mkdirSync(dirname(join(dir, face.file)), { recursive: true });
    writeFileSync(join(dir, face.file), face.woff2);
  }
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const markup = facesMarkup(faces, icons);
  if (html.includes(markup)) return;
  if (!/<head>/.test(html)) throw new Error(`${page} has no <head> to declare the fonts in`);
  writeFileSync(page, html.replace('<head>', `<head>${markup}`));
}

// A template is read only while it holds no placeholder and stays on its line: a placeholder's closing backtick
// would otherwise open a "template" that swallows the code up to the next one.
const STRING_LITERAL = /'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`([^`$\\\n]*)`/g;
/** A family's element given its name as a literal: `<Ionicons name="flame"`. */
const namedElement = (family: string) => new RegExp(`<${family}\\b[^>]*?\\sname=["']([^"']+)["']`, 'g');

export type UsedIcons = { names: string[]; unknown: { name: string; file: string }[] };

/**
 * The glyphs of a family the app's code names: every string literal in it that is one of the family's names (an
 * icon is often named in a table, away from the element). A name given to the family's element that the family
 * lacks is reported: the build fails on it.
 */
export function usedIcons(
  family: string,
  glyphMap: Readonly<Record<string, number>>,
  files: readonly { file: string; source: string }[],
): UsedIcons {
  const names = new Set<string>();
  const unknown: UsedIcons['unknown'] = [];
  for (const { file, source } of files) {
    for (const match of source.matchAll(STRING_LITERAL)) {
      const literal = match[1] ?? match[2] ?? match[3];
      if (Object.hasOwn(glyphMap, literal)) names.add(literal);
    }
    for (const match of source.matchAll(namedElement(family))) {
      if (Object.hasOwn(glyphMap, match[1])) names.add(match[1]);
      else unknown.push({ name: match[1], file });
    }
  }
  return { names: [...names].sort(), unknown };
}

function glyphMapOf(family: string): Record<string, number> {
  return JSON.parse(readFileSync(join(VECTOR_ICONS, 'glyphmaps', `${family}.json`), 'utf8'));
}

/** An icon family's cut face, which the export's page declares under the font name its icons draw in. */
export type IconFace = { fontName: string; file: string; woff2: Buffer };

/**
 * The module the bundler takes for a family on the web: the icon set itself, over the cut glyph map, drawing in
 * the face the page declares. So no font loader (nor its asset and observer modules) rides in the first load; the
 * browser fetches the face once an icon asks for it, as it did when the loader asked.
 */
function iconModule(family: IconFamily, glyphs: Record<string, number>): string {
  return [
    "'use client';",
    "import createIconSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set';",
    `const glyphMap = ${JSON.stringify(glyphs)};`,
    `const Icon = createIconSet(glyphMap, '${family.fontName}', null);`,
    'Icon.glyphMap = glyphMap;',
    'Icon.getRawGlyphMap = () => glyphMap;',
    `Icon.getFontFamily = () => '${family.fontName}';`,
    'export default Icon;',
    '',
  ].join('\n');
}

export type IconReport = { family: string; used: number; of: number; bytes: number };

/**
 * Writes each family cut to the glyphs the code names into dir, as a module and its font. Fails on a name the
 * code gives a family's element that the family does not have.
 */
export async function buildWebIcons(
  dir = WEB_ICONS_DIR,
): Promise<{ reports: IconReport[]; faces: IconFace[] }> {
  const files = iconSourceFiles().map((file) => ({ file, source: readFileSync(file, 'utf8') }));
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const reports: IconReport[] = [];
  const faces: IconFace[] = [];
  const unknown: string[] = [];
  for (const family of ICON_FAMILIES) {
    const glyphMap = glyphMapOf(family.name);
    const used = usedIcons(family.name, glyphMap, files);
    unknown.push(
      ...used.unknown.map(
        ({ name, file }) => `${family.name} has no icon "${name}" (${relative(ROOT, file)})`,
      ),
    );
    const glyphs = Object.fromEntries(used.names.map((name) => [name, glyphMap[name]]));
    const ttf = readFileSync(join(VECTOR_ICONS, 'Fonts', `${family.name}.ttf`));
    const text = String.fromCodePoint(...new Set(Object.values(glyphs)));
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    faces.push({ fontName: family.fontName, file: `fonts/${family.name}.${hashOf(woff2)}.woff2`, woff2 });
    writeFileSync(join(dir, `${family.name}.js`), iconModule(family, glyphs));
    reports.push({
      family: family.name,
      used: used.names.length,
      of: Object.keys(glyphMap).length,
      bytes: woff2.length,
    });
  }
  if (unknown.length > 0) throw new Error(`Unknown icon names:\n  ${unknown.join('\n  ')}`);
  return { reports, faces };
}

/** Builds the cut faces and icon families a web export takes, and the bundler settings that make it take them. */
export async function prepareWebAssets(): Promise<{
  faces: WebFace[];
  icons: IconFace[];
  env: Record<string, string>;
}> {
  const characters = appCharacters(appSourceFiles().map((file) => readFileSync(file, 'utf8')));
  const [faces, icons] = await Promise.all([buildWebFaces(characters), buildWebIcons()]);
  return { faces, icons: icons.faces, env: { [PAGE_FONTS_ENV]: '1', [WEB_ICONS_ENV]: WEB_ICONS_DIR } };
}

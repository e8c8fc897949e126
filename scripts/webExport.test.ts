import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

import { splitOutputDir } from './export-web';
import { assertExportHolds, EAGER_COMPILE_HINT, firstLoadFiles, hintEagerCompile } from './webExport';

const URL_SETTING = 'EXPO_PUBLIC_SUPABASE_URL';
let dir: string;
const jsDir = () => join(dir, '_expo', 'static', 'js', 'web');

/** A two-chunk export: the page loads entry.js; the backend's address sits in a route chunk. */
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'orvane-export-'));
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(join(js, 'entry-1.js'), '__d(function(){},0,[]);');
  writeFileSync(join(js, 'route-2.js'), '__d(function(){const u="http://127.0.0.1:54001"},1,[]);');
  writeFileSync(join(dir, 'index.html'), '<script src="/_expo/static/js/web/entry-1.js" defer></script>');
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('an export holding its settings passes, in whichever chunk they sit', () => {
  expect(() => assertExportHolds(dir, { [URL_SETTING]: 'http://127.0.0.1:54001' })).not.toThrow();
});

test('an export built under another backend fails, naming the setting it lacks', () => {
  expect(() => assertExportHolds(dir, { [URL_SETTING]: 'http://127.0.0.1:54002' })).toThrow(
    /EXPO_PUBLIC_SUPABASE_URL \(http:\/\/127\.0\.0\.1:54002\)/,
  );
});

test('the first load is the scripts the page names, not every chunk', () => {
  expect(firstLoadFiles(dir)).toEqual([join(dir, '_expo', 'static', 'js', 'web', 'entry-1.js')]);
});

describe('the eager-compile hint', () => {
  // entry-1.js's one line: `__d(` at column 0 comes from line 3, column 2 of entry.ts.
  const entryMap = { version: 3, sources: ['entry.ts'], names: [], mappings: 'AAEE' };

  test('heads every chunk once, however often the export is hinted', () => {
    hintEagerCompile(dir);
    hintEagerCompile(dir);
    for (const name of ['entry-1.js', 'route-2.js']) {
      const source = readFileSync(join(jsDir(), name), 'utf8');
      expect(source.startsWith(EAGER_COMPILE_HINT)).toBe(true);
      expect(source.split(EAGER_COMPILE_HINT)).toHaveLength(2);
    }
  });

  test("moves a chunk's source map down by the line it adds, and leaves chunks without a map alone", () => {
    writeFileSync(join(jsDir(), 'entry-1.js.map'), JSON.stringify(entryMap));
    hintEagerCompile(dir);
    hintEagerCompile(dir);
    const map = new TraceMap(readFileSync(join(jsDir(), 'entry-1.js.map'), 'utf8'));
    expect(originalPositionFor(map, { line: 2, column: 0 })).toMatchObject({
      source: 'entry.ts',
      line: 3,
      column: 2,
    });
    expect(originalPositionFor(map, { line: 1, column: 0 }).source).toBeNull();
    expect(existsSync(join(jsDir(), 'route-2.js.map'))).toBe(false);
  });
});

describe('the export command', () => {
  test.each([
    [[], 'dist', []],
    [['--output-dir', 'web', '--clear'], 'web', ['--clear']],
    [['--clear', '-o', 'web'], 'web', ['--clear']],
    [['--output-dir=web', '--clear'], 'web', ['--clear']],
  ])('takes the output folder from %j', (args, outDir, rest) => {
    expect(splitOutputDir(args)).toEqual({ outDir, rest });
  });

  test.each([[['--output-dir']], [['-o', '--clear']], [['--output-dir=']]])(
    'refuses %j, which names no folder',
    (args) => {
      expect(() => splitOutputDir(args)).toThrow(/needs a folder/);
    },
  );
});

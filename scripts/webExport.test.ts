import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { assertExportHolds, firstLoadFiles } from './webExport';

const URL_SETTING = 'EXPO_PUBLIC_SUPABASE_URL';
let dir: string;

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

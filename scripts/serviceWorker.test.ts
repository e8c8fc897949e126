/*
 * Runs addOfflineShell on a small export rebuilt for each test, with the real worker generator,
 * and reads the results back from disk. The precache list is parsed out of the written worker's
 * source, so these tests depend on the form in which the generator prints its entries.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addOfflineShell, REGISTER_SCRIPT, SERVICE_WORKER } from './serviceWorker';

/**
 * 32 hex digits, the length HASHED_NAME asks for; a shorter run would give the files a revision.
 */
const HASH = 'a'.repeat(32);
const CHUNK = `_expo/static/js/web/route-${HASH}.js`;
let dir: string;

/** A small export: its page, a hashed route chunk with its map, a font, and the bundler's metadata. */
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'orvane-sw-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<html><body><div id="root"></div></body></html>');
  writeFileSync(join(dir, CHUNK), '__d(function(){},1,[]);');
  writeFileSync(join(dir, `${CHUNK}.map`), '{}');
  writeFileSync(join(dir, 'assets', `Inter.${HASH}.ttf`), 'font');
  writeFileSync(join(dir, 'metadata.json'), '{}');
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** The worker's precache list, as it reads it: each file's URL and its revision (null when the name says it). */
function precached(): Map<string, string | null> {
  const worker = readFileSync(join(dir, SERVICE_WORKER), 'utf8');
  // Matches minified entries such as {url:"index.html",revision:"0a1b"}; the quotes around a
  // revision are cut off below.
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)];
  return new Map(
    entries.map(([, url, revision]) => [url, revision === 'null' ? null : revision.slice(1, -1)]),
  );
}

test("the worker keeps every file the page needs, and none of the export's maps or metadata", async () => {
  await addOfflineShell(dir);
  // Both sides are sorted because the order of the list does not matter here.
  expect([...precached().keys()].sort()).toEqual([CHUNK, `assets/Inter.${HASH}.ttf`, 'index.html'].sort());
  // Hashed names stand for their content; the page, which keeps its name, carries a revision.
  expect(precached().get(CHUNK)).toBeNull();
  expect(precached().get('index.html')).toMatch(/^[0-9a-f]+$/);
});

test('the page registers the worker once, however often the shell is added', async () => {
  await addOfflineShell(dir);
  await addOfflineShell(dir);
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  // Splitting on a script that occurs once gives two pieces; a second registration would give
  // three.
  expect(page.split(REGISTER_SCRIPT)).toHaveLength(2);
  expect(page.indexOf(REGISTER_SCRIPT)).toBeLessThan(page.indexOf('</body>'));
});

test("a new export's page is a new revision, so the next start takes the new build", async () => {
  await addOfflineShell(dir);
  const before = precached().get('index.html');
  // Overwriting the page also drops its registration, which the next call puts back before the
  // worker is made, so both revisions are of registered pages.
  writeFileSync(
    join(dir, 'index.html'),
    '<html><body><script src="/_expo/static/js/web/entry-b.js"></script></body></html>',
  );
  await addOfflineShell(dir);
  expect(precached().get('index.html')).not.toEqual(before);
});

test('a file under a dot folder, which the worker would silently leave out, fails the build', async () => {
  // The name is hashed and the type ordinary, so the dot folder is the one reason to leave this
  // file out. The generator gives no warning for it; the error comes from the separate walk of the
  // export, which lists the path.
  mkdirSync(join(dir, 'assets', '.cache'), { recursive: true });
  writeFileSync(join(dir, 'assets', '.cache', `icons.${HASH}.woff2`), 'font');
  await expect(addOfflineShell(dir)).rejects.toThrow(`assets/.cache/icons.${HASH}.woff2`);
});

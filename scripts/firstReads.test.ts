// The export's page starts the first reads itself, under the keys the app's client will ask for them by.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { EARLY_READS } from '../src/backend/earlyReads.web';
import { readKey } from '../src/backend/readKey';
import { FIRST_READS } from '../src/catalogue/data/firstReads';

import { addFirstReads, firstReadsScript } from './firstReads';

/**
 * The trailing slash is deliberate input: the addresses expected below have just one slash before
 * the read's path.
 */
const BACKEND = { url: 'https://project.example.test/', anonKey: 'anon-key' };

test('the page’s script asks for each read with the key and preferences, and leaves it under the client’s key', async () => {
  const asked: { address: string; headers: Record<string, string> }[] = [];
  const window: Record<string, unknown> = {};
  // The sandbox runs plain JavaScript, so the surrounding script tags come off first.
  const script = firstReadsScript(BACKEND).replace(/^<script>|<\/script>$/g, '');
  // The script sees this window and this fetch in place of real ones: each request is recorded,
  // and what the script leaves on window can be read afterwards.
  runInNewContext(script, {
    window,
    fetch: (address: string, init: { headers: Record<string, string> }) => {
      asked.push({ address, headers: init.headers });
      return Promise.resolve({ ok: true });
    },
  });
  // The expected list holds one request, so a second entry in FIRST_READS would fail here until
  // the test covers it.
  const [read] = FIRST_READS;
  expect(asked).toEqual([
    {
      address: `https://project.example.test/${read.path}`,
      headers: { apikey: 'anon-key', Authorization: 'Bearer anon-key', ...read.headers },
    },
  ]);
  const started = window[EARLY_READS] as Record<string, Promise<unknown>>;
  // The key is worked out here with the same readKey from the full address, so a script that
  // stored the answer under another key would fail.
  expect(Object.keys(started)).toEqual([readKey(`https://project.example.test/${read.path}`)]);
  await expect(Object.values(started)[0]).resolves.toEqual({ ok: true });
});

describe('the export’s page', () => {
  let dir = '';
  // Each test gets a page of its own, since addFirstReads rewrites index.html in place.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'first-reads-'));
    writeFileSync(join(dir, 'index.html'), '<html><head><script src="/entry.js"></script></head></html>');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('starts them before any other script, once; without a backend, not at all', () => {
    addFirstReads(dir, BACKEND);
    // The second call must find the script already in the page and leave it unchanged.
    addFirstReads(dir, BACKEND);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // Splitting on a name that occurs once gives two pieces; a script added twice would give
    // three.
    expect(html.split(EARLY_READS)).toHaveLength(2);
    expect(html.indexOf(EARLY_READS)).toBeLessThan(html.indexOf('/entry.js'));

    // A fresh page clears the script added above, so the last check sees just what the call
    // without an anonKey does.
    writeFileSync(join(dir, 'index.html'), '<html><head></head></html>');
    addFirstReads(dir, { url: BACKEND.url });
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).not.toContain(EARLY_READS);
  });
});

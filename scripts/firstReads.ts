// The first screen's catalogue read, started by the export's page itself. Left to the app it goes out only once
// the scripts have arrived and run: over a phone's network a round trip after all of them. The page leaves each
// read's answer for the backend client's fetch, which hands it over when the app asks for the same read
// (src/backend/earlyReads.web.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { EARLY_READS } from '../src/backend/earlyReads.web';
import { readKey } from '../src/backend/readKey';
import { FIRST_READS } from '../src/catalogue/data/firstReads';

type Backend = { url: string; anonKey: string };

/** The page's script that starts the reads against the backend, each under the key the app's request will have. */
export function firstReadsScript({ url, anonKey }: Backend): string {
  const base = url.replace(/\/+$/, '');
  const reads = FIRST_READS.map((read) => ({
    key: readKey(`${base}/${read.path}`),
    address: `${base}/${read.path}`,
    headers: { apikey: anonKey, Authorization: `Bearer ${anonKey}`, ...read.headers },
  }));
  // Plain script for any browser the app runs in; a read that fails leaves null, and the app asks again itself.
  return (
    `<script>(function(){var r=${JSON.stringify(reads)},s={};` +
    'r.forEach(function(x){s[x.key]=fetch(x.address,{headers:x.headers}).catch(function(){return null})});' +
    `window.${EARLY_READS}=s})()</script>`
  );
}

/** Puts the reads' script first in the export's page, once; none without a backend address and key. */
export function addFirstReads(dir: string, backend: Partial<Backend>): void {
  if (!backend.url || !backend.anonKey) return;
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const script = firstReadsScript({ url: backend.url, anonKey: backend.anonKey });
  if (html.includes(script)) return;
  if (!/<head>/.test(html)) throw new Error(`${page} has no <head> to start the first reads in`);
  writeFileSync(page, html.replace('<head>', `<head>${script}`));
}

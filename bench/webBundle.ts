// What the web export weighs: the JavaScript a visit to "/" loads before any route's own chunk (the files its
// index.html names), each route's chunk, and all a first visit fetches (the page's files and those the offline
// worker keeps), raw and gzip.
import { readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { SERVICE_WORKER } from '../scripts/serviceWorker';
import { exportJsFiles, firstLoadFiles } from '../scripts/webExport';
import { startBenchWebStack } from './webStack';

const APP_ROUTES = '/src/app/';

type Weight = { raw: number; gzip: number };

function weigh(files: string[]): Weight {
  return files.reduce(
    (sum, file) => {
      const source = readFileSync(file);
      return { raw: sum.raw + source.length, gzip: sum.gzip + gzipSync(source).length };
    },
    { raw: 0, gzip: 0 },
  );
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const show = (weight: Weight) => `${kib(weight.raw).padStart(11)} raw ${kib(weight.gzip).padStart(10)} gzip`;

/** The route file a chunk was built from, by its source map; else the chunk's own name (a lazy module's). */
function chunkLabel(file: string): string {
  let sources: string[] = [];
  try {
    sources = (JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[] }).sources;
  } catch {
    // A chunk without a map keeps its file name.
  }
  const route = sources.find((source) => source.includes(APP_ROUTES));
  return route
    ? route.slice(route.indexOf(APP_ROUTES) + APP_ROUTES.length)
    : basename(file).replace(/-\w+\.js$/, '');
}

/**
 * Every file a first visit fetches: the page and its worker, and each file the worker keeps (its precache list,
 * which holds whatever the page itself loads). Each travels once: the worker's fetch of a file the page already
 * loaded is answered from the browser's cache.
 */
export function firstVisitFiles(dir: string): string[] {
  const worker = readFileSync(join(dir, SERVICE_WORKER), 'utf8');
  const kept = [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((match) => join(dir, match[1]));
  return [...new Set([join(dir, 'index.html'), join(dir, SERVICE_WORKER), ...kept])];
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

export async function webBundle(): Promise<void> {
  const { backend, exportDir } = await startBenchWebStack();
  await backend.close();
  const all = exportJsFiles(exportDir);
  const first = firstLoadFiles(exportDir);
  console.log(`web export JS: ${show(weigh(all))} in ${all.length} chunks`);
  console.log(`first load of "/" (the ${first.length} files index.html names): ${show(weigh(first))}`);
  const visit = firstVisitFiles(exportDir);
  const visitWeight = weigh(visit);
  console.log(
    `first visit (the page, its worker and the ${visit.length - 2} files the worker keeps): ` +
      `${mib(visitWeight.raw)} raw, ${mib(visitWeight.gzip)} gzip`,
  );
  for (const file of first) console.log(`  ${relative(exportDir, file).padEnd(64)} ${show(weigh([file]))}`);
  const routes = all
    .filter((file) => !first.includes(file))
    .map((file) => ({ label: chunkLabel(file), weight: weigh([file]) }))
    .sort((a, b) => b.weight.gzip - a.weight.gzip || a.label.localeCompare(b.label));
  console.log(`route chunks (${routes.length}), largest first:`);
  for (const { label, weight } of routes) console.log(`  ${label.padEnd(40)} ${show(weight)}`);
}

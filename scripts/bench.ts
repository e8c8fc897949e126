// Prints figures; it never fails on them. Each benchmark is one function of this list.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { realtimeFanout } from '../server/realtime/bench';
import { backendRequests } from '../server/bench';
import { uploadThroughput } from '../server/storage/bench';
import { clockDrift } from '../src/sync/bench/clockDrift';
import { followLatency } from '../src/sync/bench/followLatency';
import { catalogueRequests } from '../src/catalogue/requestBench';
import { saveLatency } from '../src/captures/bench/saveBench';

type Bench = { name: string; run: () => Promise<void> };

/**
 * Returns the files under a folder at any depth, as paths that still begin with the folder given;
 * webBundle relies on that prefix.
 */
function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/**
 * Measures an export already in dist and builds nothing: without one, reading the folder throws
 * and the run ends there.
 */
async function webBundle() {
  const dir = 'dist/_expo/static/js/web';
  const files = walk(dir).filter((f) => f.endsWith('.js'));
  const html = readFileSync('dist/index.html', 'utf8');
  const total = files.reduce((sum, f) => sum + statSync(f).size, 0);
  // Entry chunks are those index.html names by path. Cutting the leading dist turns
  // dist/_expo/static/js/web/a.js into /_expo/static/js/web/a.js, the form looked for in the page.
  const entry = files.filter((f) => html.includes(f.slice('dist'.length)));
  const entryBytes = entry.reduce((sum, f) => sum + statSync(f).size, 0);
  console.log(`web export JS: total ${(total / 1024).toFixed(1)} KiB in ${files.length} chunks`);
  console.log(`web export JS: entry (loaded by /) ${(entryBytes / 1024).toFixed(1)} KiB`);
}

export const BENCHES: Bench[] = [
  { name: 'web bundle', run: webBundle },
  { name: 'realtime fan-out', run: realtimeFanout },
  { name: 'storage upload', run: uploadThroughput },
  { name: 'backend', run: backendRequests },
  { name: 'catalogue requests', run: catalogueRequests },
  { name: 'sync clock drift', run: clockDrift },
  { name: 'sync follow latency', run: followLatency },
  { name: 'capture save', run: saveLatency },
];

async function main() {
  const only = process.argv[2];
  // The optional argument matches any part of a name, case included: "sync" runs both sync
  // benchmarks, and none runs both of nothing matched. Each is awaited before the next starts, so
  // they don't compete for the machine.
  for (const bench of BENCHES.filter((b) => !only || b.name.includes(only))) {
    console.log(`\n# ${bench.name}`);
    await bench.run();
  }
}

// A benchmark that throws ends the run with exit code 1, and those after it don't run.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});

// Prints figures; it never fails on them. Each benchmark is one function of this list.
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';

import { realtimeFanout } from './realtime';
import { realtimeUnderLoad } from './realtimeUnderLoad';
import { backendRequests } from './backend';
import { uploadThroughput } from './storage';
import { clockDrift } from './clockDrift';
import { followLatency } from './followLatency';
import { campfireRoom } from './campfireRoom';
import { catalogueRequests } from './catalogueRequests';
import { saveLatency } from './save';
import { offlineQueueReplay } from './offlineQueue';
import { webBundle } from './webBundle';
import { webPaint } from './webPaint';
import { webCampfireCache } from './webCampfireCache';
import { SMOKE_ENV, SMOKE_FLAG } from './size';
import { RUN_ENV } from './webStack';

type Bench = { name: string; run: () => Promise<void> };

export const BENCHES: Bench[] = [
  { name: 'web bundle', run: webBundle },
  { name: 'web paint', run: webPaint },
  { name: 'web campfire cache', run: webCampfireCache },
  { name: 'realtime fan-out', run: realtimeFanout },
  { name: 'realtime under load', run: realtimeUnderLoad },
  { name: 'storage upload', run: uploadThroughput },
  { name: 'backend', run: backendRequests },
  { name: 'catalogue requests', run: catalogueRequests },
  { name: 'sync clock drift', run: clockDrift },
  { name: 'sync follow latency', run: followLatency },
  { name: 'capture save', run: saveLatency },
  { name: 'campfire room', run: campfireRoom },
  { name: 'offline queue', run: offlineQueueReplay },
];

const ONE = '--one';

/**
 * Each bench runs in a process of its own: several load the app's backend client, a module-wide singleton bound
 * to the backend of whichever bench loaded it first, which a later bench's backend would never reach.
 */
async function main() {
  const args = process.argv.slice(2);
  // A smoke run is the test run's: every bench once at a tiny size, so one that no longer runs fails it.
  if (args.includes(SMOKE_FLAG)) process.env[SMOKE_ENV] = '1';
  const [first, name] = args.filter((arg) => arg !== SMOKE_FLAG);
  if (first === ONE) {
    const bench = BENCHES.find((b) => b.name === name);
    if (!bench) throw new Error(`No bench named "${name}"`);
    await bench.run();
    // The app's client keeps timers of its own (session refresh) that would hold the process open.
    process.exit(0);
  }
  let failed = 0;
  // The web benches of one run measure one export: the first builds it, the others take it.
  process.env[RUN_ENV] ??= randomUUID();
  for (const bench of BENCHES.filter((b) => !first || b.name.includes(first))) {
    console.log(`\n# ${bench.name}`);
    const run = spawnSync(process.execPath, [...process.execArgv, __filename, ONE, bench.name], {
      stdio: 'inherit',
    });
    // One broken bench must not hide the figures of the others.
    if (run.status !== 0) {
      failed += 1;
      console.error(`${bench.name} failed (exit ${run.status ?? run.signal})`);
    }
  }
  if (failed > 0) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

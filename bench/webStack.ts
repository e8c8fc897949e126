// The web export the web benches measure, built for a local backend of their own. The backend's database starts
// fresh each run, but its keys are kept, so the build's settings (and so the bundler's cache) stay the same.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startServer, type RunningServer } from '../server/index';
import { KEYS_FILE } from '../server/keys';
import { exportWeb, type PublicSettings } from '../scripts/webExport';

const DATA_DIR = '.data/bench-web';
const BACKEND_DIR = join(DATA_DIR, 'backend');
export const BENCH_EXPORT_DIR = join(DATA_DIR, 'export');
/** Fixed, since the backend's address is built into the export; another with BENCH_API_PORT. */
const API_PORT = Number(process.env.BENCH_API_PORT ?? 54339);

function clearAllButKeys(dir: string): void {
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir)) {
    if (name !== KEYS_FILE) rmSync(join(dir, name), { recursive: true, force: true });
  }
}

/** Names one `npm run bench` run, whose web benches share one export. */
export const RUN_ENV = 'BENCH_RUN_ID';
const STAMP_FILE = join(DATA_DIR, 'export-stamp.json');

/** What an export was built for: the run, and the backend it talks to. */
function stampOf(settings: PublicSettings): string | null {
  const run = process.env.BENCH_RUN_ID;
  return run ? JSON.stringify({ run, settings }) : null;
}

/** Builds the export, unless one built in this same run for the same backend is there already. */
async function exportOnce(settings: PublicSettings): Promise<void> {
  const stamp = stampOf(settings);
  if (stamp && existsSync(STAMP_FILE) && readFileSync(STAMP_FILE, 'utf8') === stamp) return;
  rmSync(STAMP_FILE, { force: true });
  await exportWeb(BENCH_EXPORT_DIR, settings, ['--source-maps']);
  if (stamp) writeFileSync(STAMP_FILE, stamp);
}

export type BenchWebStack = { backend: RunningServer; exportDir: string };

/** Starts the bench's backend (demo catalogue loaded) and builds a web export for it, with source maps. */
export async function startBenchWebStack(): Promise<BenchWebStack> {
  clearAllButKeys(BACKEND_DIR);
  const backend = await startServer({ port: API_PORT, dataDir: BACKEND_DIR });
  try {
    const settings = {
      EXPO_PUBLIC_SUPABASE_URL: backend.url,
      EXPO_PUBLIC_SUPABASE_ANON_KEY: backend.keys.anonKey,
    };
    await exportOnce(settings);
    return { backend, exportDir: BENCH_EXPORT_DIR };
  } catch (error) {
    await backend.close();
    throw error;
  }
}

// The stack the browser journeys run against: a fresh in-memory backend, and a web export built to talk to it.
import { mkdirSync, writeFileSync } from 'node:fs';

import { startServer } from '../server/index';
import { e2eBackendFile } from '../e2e/backend';
import { serveWeb } from './serve-web';
import { exportWeb } from './webExport';

function flag(args: string[], name: string, fallback: string): string {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
}

async function main() {
  const args = process.argv.slice(2);
  const webPort = Number(flag(args, '--web-port', '8089'));
  const apiPort = Number(flag(args, '--api-port', '54329'));
  // One folder per port, so two stacks on one machine never overwrite each other's export.
  const outDir = `.data/e2e-web-${webPort}`;
  const backend = await startServer({ port: apiPort, dataDir: null });
  await exportWeb(outDir, {
    EXPO_PUBLIC_SUPABASE_URL: backend.url,
    EXPO_PUBLIC_SUPABASE_ANON_KEY: backend.keys.anonKey,
  });
  // The journeys read this to act as the service role (seed a user, read the outbox).
  mkdirSync('.data', { recursive: true });
  writeFileSync(e2eBackendFile(apiPort), JSON.stringify({ url: backend.url, ...backend.keys }));
  await serveWeb(outDir, webPort);
  console.log(`e2e stack ready: web http://127.0.0.1:${webPort}, backend ${backend.url}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

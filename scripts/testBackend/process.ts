// Test-only, run in its own Node process by tsx (so server functions load as they do under `npm start`): a local
// backend on the app's migrations and functions. `--seed` loads the demo catalogue; `--confirm-email` makes
// sign-ups confirm their address first. Prints one JSON line with its address and keys; stops when its input closes.
import { startServer } from '../../server/index';

async function main() {
  const confirmEmail = process.argv.includes('--confirm-email');
  const seeded = process.argv.includes('--seed');
  const server = await startServer({ port: 0, dataDir: null, seedFile: seeded ? undefined : null, confirmEmail });
  const { anonKey, serviceKey } = server.keys;
  process.stdout.write(`${JSON.stringify({ url: server.url, anonKey, serviceKey })}\n`);
  const stop = () => void server.close().finally(() => process.exit(0));
  process.stdin.on('end', stop);
  process.stdin.on('close', stop);
  process.on('SIGTERM', stop);
  process.stdin.resume();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

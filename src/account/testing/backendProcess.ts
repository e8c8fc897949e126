// Test-only, run in its own Node process by tsx: a local backend with the app's migrations and functions, and
// with `--confirm-email`, sign-ups that must confirm their address first. Prints one JSON line with its address
// and keys, and stops when its input closes.
import { startServer } from '../../../server/index';

async function main() {
  const confirmEmail = process.argv.includes('--confirm-email');
  const server = await startServer({ port: 0, dataDir: null, seedFile: null, confirmEmail });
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

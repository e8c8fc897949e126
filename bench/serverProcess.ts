// Bench-only, run in its own Node process by tsx: a local backend on a bench's fixture schema, so that the figures
// are the server's own and not shared with the clients' event loop. DATABASE_URL picks PostgreSQL; `--data <dir>`
// keeps the embedded database on disk; without `--migrations` it runs the app's own migrations and seed. Prints one JSON line with its address and keys; stops when its input closes.
import { parseArgs } from 'node:util';

import { startServer } from '../server/index';

async function main() {
  const { values } = parseArgs({ options: { migrations: { type: 'string' }, data: { type: 'string' } } });
  const server = await startServer({
    port: 0,
    dataDir: values.data ?? null,
    migrationsDir: values.migrations,
    seedFile: values.migrations ? null : undefined,
  });
  process.stdout.write(`${JSON.stringify({ url: server.url, keys: server.keys })}\n`);
  const stop = () => void server.close().finally(() => process.exit(0));
  process.stdin.on('end', stop);
  process.stdin.on('close', stop);
  process.stdin.resume();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

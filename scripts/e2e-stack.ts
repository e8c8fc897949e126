// The stack the browser journeys run against: a fresh web export served on one port.
import { execFileSync } from 'node:child_process';

import { serveWeb } from './serve-web';

async function main() {
  const args = process.argv.slice(2);
  const port = Number(args[args.indexOf('--web-port') + 1] || 8089);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  await serveWeb('dist', port);
  console.log(`e2e stack ready on http://127.0.0.1:${port}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

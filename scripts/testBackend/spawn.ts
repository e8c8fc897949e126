// Test-only: starts process.ts in a child process: the app project's shared backend (seeded), and backends with
// other settings for the few app tests that need them.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

export type SpawnedBackend = { url: string; anonKey: string; serviceKey: string; stop: () => void };

export function spawnBackend(options: { confirmEmail?: boolean; seed?: boolean } = {}): Promise<SpawnedBackend> {
  const root = join(__dirname, '..', '..');
  const args = [join(root, 'node_modules/tsx/dist/cli.mjs'), join(__dirname, 'process.ts')];
  if (options.confirmEmail) args.push('--confirm-email');
  if (options.seed) args.push('--seed');
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['pipe', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let output = '';
    child.once('exit', (code) => reject(new Error(`the backend exited with ${code} before it was ready`)));
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (!output.includes('\n')) return;
      const ready = JSON.parse(output.split('\n')[0]) as Omit<SpawnedBackend, 'stop'>;
      resolve({ ...ready, stop: () => child.stdin.end() });
    });
  });
}

/** Points this test file's backend client at the spawned backend; call before any account module loads. */
export function pointClientAt(backend: SpawnedBackend): void {
  process.env.EXPO_PUBLIC_SUPABASE_URL = backend.url;
  process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY = backend.anonKey;
  process.env.ORVANE_TEST_SERVICE_KEY = backend.serviceKey;
}

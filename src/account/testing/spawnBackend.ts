// Test-only: starts testing/backendProcess.ts in a child process, for app tests that need a backend other than
// the shared one: other auth settings, or server functions, which that one (loaded through tsx's CommonJS hook
// alone) cannot import.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

export type SpawnedBackend = { url: string; anonKey: string; serviceKey: string; stop: () => void };

export function spawnBackend(options: { confirmEmail?: boolean } = {}): Promise<SpawnedBackend> {
  const args = [join(process.cwd(), 'node_modules/tsx/dist/cli.mjs'), join(__dirname, 'backendProcess.ts')];
  if (options.confirmEmail) args.push('--confirm-email');
  const child = spawn(process.execPath, args, { stdio: ['pipe', 'pipe', 'inherit'] });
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

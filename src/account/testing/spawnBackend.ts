// Test-only: starts testing/confirmingBackend.ts in a child process. The app project cannot boot the embedded
// database in its own jest environment, so a backend with other settings runs beside it.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

export type SpawnedBackend = { url: string; anonKey: string; serviceKey: string; stop: () => void };

export function spawnConfirmingBackend(): Promise<SpawnedBackend> {
  const child: ChildProcess = spawn(
    process.execPath,
    [join(process.cwd(), 'node_modules/tsx/dist/cli.mjs'), join(__dirname, 'confirmingBackend.ts')],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.once('exit', (code) => reject(new Error(`the backend exited with ${code} before it was ready`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const line = output.split('\n')[0];
      if (!output.includes('\n')) return;
      const ready = JSON.parse(line) as Omit<SpawnedBackend, 'stop'>;
      resolve({ ...ready, stop: () => child.stdin!.end() });
    });
  });
}

// `Deno.env` for server functions run locally. Each call sees the environment of the server that
// runs it (several servers may share one process in tests), falling back to the process's own.
import { AsyncLocalStorage } from 'node:async_hooks';

const current = new AsyncLocalStorage<Record<string, string>>();

type DenoEnv = {
  get(name: string): string | undefined;
  has(name: string): boolean;
  toObject(): Record<string, string>;
};

const env: DenoEnv = {
  get: (name) => current.getStore()?.[name] ?? process.env[name],
  has: (name) => env.get(name) !== undefined,
  toObject: () => ({ ...(process.env as Record<string, string>), ...current.getStore() }),
};

/** Installs the shim once; a real Deno (or an earlier shim) is left alone. */
export function installDenoEnv(): void {
  const g = globalThis as { Deno?: { env?: DenoEnv } };
  if (!g.Deno) g.Deno = { env };
}

export function runWithEnv<T>(values: Record<string, string>, fn: () => Promise<T>): Promise<T> {
  return current.run(values, fn);
}

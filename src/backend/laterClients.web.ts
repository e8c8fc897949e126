// The storage and server-function clients on the web, loaded on first use. The backend client's entry is built
// with stand-ins for them (see scripts/metro/webStandIns.js), which keep the arguments it gave; the real clients are built from
// those same arguments, so they carry its address, headers and signed-in fetch.
import type { BackendFunctions, BackendStorage } from './laterClients';
import { supabase } from './client';

export type { BackendFunctions, BackendStorage } from './laterClients';

type StandIn = { laterArgs?: unknown[] };

/** The arguments a stand-in was built with; null when the client is already the real one. */
function laterArgs(client: unknown): unknown[] | null {
  const args = (client as StandIn).laterArgs;
  return Array.isArray(args) ? args : null;
}

let storage: Promise<BackendStorage> | null = null;

export function backendStorage(): Promise<BackendStorage> {
  storage ??= import('@supabase/storage-js').then(
    ({ StorageClient }) => {
      const args = laterArgs(supabase.storage);
      if (!args) return supabase.storage;
      // The package's own declarations and the backend client's copy of them name the same class.
      return new StorageClient(
        ...(args as ConstructorParameters<typeof StorageClient>),
      ) as unknown as BackendStorage;
    },
    (error: unknown) => {
      // A load that failed (no signal yet) is tried again next time.
      storage = null;
      throw error;
    },
  );
  return storage;
}

export async function backendFunctions(): Promise<BackendFunctions> {
  const { FunctionsClient } = await import('@supabase/functions-js');
  const client = supabase.functions;
  const args = laterArgs(client);
  return args
    ? (new FunctionsClient(...(args as ConstructorParameters<typeof FunctionsClient>)) as BackendFunctions)
    : client;
}

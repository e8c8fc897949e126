// Starts one local backend (in memory, the app's own migrations and seed) for the app's jest project,
// and hands its address and anon key to the tests the way a build would: as EXPO_PUBLIC_* settings.
import type { startServer as StartServer } from '../server/index';

type Running = Awaited<ReturnType<typeof StartServer>>;
const holder = globalThis as typeof globalThis & { __orvaneBackend?: Running };

export async function setup() {
  const { startServer } = await import('../server/index');
  const server = await startServer({ port: 0, dataDir: null });
  holder.__orvaneBackend = server;
  process.env.EXPO_PUBLIC_SUPABASE_URL = server.url;
  process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY = server.keys.anonKey;
  process.env.ORVANE_TEST_SERVICE_KEY = server.keys.serviceKey;
}

export async function teardown() {
  await holder.__orvaneBackend?.close();
}

// Starts one local backend (in memory, the app's own migrations and seed) for the app's jest project,
// and hands its address and anon key to the tests the way a build would: as EXPO_PUBLIC_* settings.
import { startServer } from '../server/index';

type Running = Awaited<ReturnType<typeof startServer>>;
let running: Running | undefined;

export async function setup() {
  running = await startServer({ port: 0, dataDir: null });
  process.env.EXPO_PUBLIC_SUPABASE_URL = running.url;
  process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY = running.keys.anonKey;
  process.env.ORVANE_TEST_SERVICE_KEY = running.keys.serviceKey;
}

export async function teardown() {
  await running?.close();
}

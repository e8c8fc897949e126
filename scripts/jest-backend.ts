// One local backend (in memory, the app's migrations, functions and demo seed) for the app's jest project,
// handed to the tests the way a build would: as EXPO_PUBLIC_* settings.
import { pointClientAt, spawnBackend, type SpawnedBackend } from './testBackend/spawn';

let running: SpawnedBackend | undefined;

export async function setup() {
  running = await spawnBackend({ seed: true });
  pointClientAt(running);
}

export async function teardown() {
  running?.stop();
}

// Where the e2e stack leaves the fresh backend's address and keys for the journeys.
import { readFileSync } from 'node:fs';

export const E2E_BACKEND_FILE = '.data/e2e-backend.json';

export type E2EBackend = { url: string; anonKey: string; serviceKey: string; jwtSecret: string };

export function e2eBackend(): E2EBackend {
  return JSON.parse(readFileSync(E2E_BACKEND_FILE, 'utf8')) as E2EBackend;
}

// Where the e2e stack leaves the fresh backend's address and keys for the journeys.
import { readFileSync } from 'node:fs';

export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 54329);

export function e2eBackendFile(apiPort: number): string {
  return `.data/e2e-backend-${apiPort}.json`;
}

export type E2EBackend = { url: string; anonKey: string; serviceKey: string; jwtSecret: string };

export function e2eBackend(): E2EBackend {
  return JSON.parse(readFileSync(e2eBackendFile(E2E_API_PORT), 'utf8')) as E2EBackend;
}

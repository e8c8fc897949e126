// The project's JWT secret, generated at random for each data directory and kept in it; the anon and
// service keys are JWTs of that secret, so they stay the same across restarts of one directory.
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { signJwt } from './auth/jwt';
import type { ServerKeys } from './context';
import type { Role } from './db/types';

export const KEYS_FILE = 'keys.json';

/** Fixed claims, so a key signed again from the same secret is byte for byte the same key. */
const KEY_ISSUED_AT = 1700000000;
const KEY_EXPIRES_AT = 4102444800;
const MIN_SECRET_LENGTH = 32;

function signKey(role: Role, jwtSecret: string): Promise<string> {
  return signJwt(
    { iss: 'supabase', ref: 'local', role, iat: KEY_ISSUED_AT, exp: KEY_EXPIRES_AT },
    { jwtSecret },
  );
}

async function keysFor(jwtSecret: string): Promise<ServerKeys> {
  return {
    jwtSecret,
    anonKey: await signKey('anon', jwtSecret),
    serviceKey: await signKey('service_role', jwtSecret),
  };
}

function readSecret(path: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(
      `${path} is not readable JSON (${(error as Error).message}); restore it or start with --reset`,
    );
  }
  const secret = (parsed as { jwtSecret?: unknown } | null)?.jwtSecret;
  if (typeof secret !== 'string' || secret.length < MIN_SECRET_LENGTH) {
    throw new Error(`${path} holds no usable jwtSecret; restore it or start with --reset`);
  }
  return secret;
}

/** dir null: a fresh secret for an in-memory server, kept nowhere. */
export async function loadKeys(dir: string | null): Promise<ServerKeys> {
  if (!dir) return keysFor(randomBytes(32).toString('base64url'));
  const path = keysPath(dir);
  if (existsSync(path)) return keysFor(readSecret(path));
  const keys = await keysFor(randomBytes(32).toString('base64url'));
  // Owner-only: the service key and the secret give full access to the database.
  writeFileSync(path, `${JSON.stringify(keys, null, 2)}\n`, { mode: 0o600, flag: 'wx' });
  return keys;
}

export function keysPath(dir: string): string {
  return join(dir, KEYS_FILE);
}

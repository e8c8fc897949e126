// What each request's transaction binds before the caller's SQL runs: the role and the JWT claims.
import { AsyncLocalStorage } from 'node:async_hooks';

import { ROLES, type Claims, type Queryable } from './types';

/**
 * One statement, all values bound: set_config('role', ..., true) is SET LOCAL ROLE, and the claims
 * (with the legacy per-claim settings older policies read) vanish at commit or rollback.
 */
const BIND_CLAIMS = `select set_config('role', $1, true), set_config('request.jwt.claims', $2, true),
  set_config('request.jwt.claim.sub', $3, true), set_config('request.jwt.claim.role', $1, true)`;

export async function bindClaims(tx: Queryable, claims: Claims): Promise<void> {
  // The type already says so, but claims come from decoded JSON: check the role against the fixed set.
  if (!(ROLES as readonly string[]).includes(claims.role))
    throw new Error(`Refusing unknown role ${String(claims.role)}`);
  const sub = typeof claims.sub === 'string' ? claims.sub : '';
  await tx.query(BIND_CLAIMS, [claims.role, JSON.stringify(claims), sub]);
}

/** The search path a hosted project's roles get. */
export const SEARCH_PATH = `set search_path = "$user", public, extensions`;

const inTransaction = new AsyncLocalStorage<true>();

/** Runs fn marked as inside a transaction, so a stray use of the outer database fails instead of deadlocking. */
export function markTransaction<T>(fn: () => Promise<T>): Promise<T> {
  return inTransaction.run(true, fn);
}

export function assertOutsideTransaction(): void {
  if (inTransaction.getStore()) {
    throw new Error(
      'Database used from inside a transaction: use the transaction object passed to the callback',
    );
  }
}

/**
 * Notifications may be delivered while the committing transaction's context is still current;
 * the listener runs on its own, free to open transactions.
 */
export function outsideTransaction(fn: () => void): void {
  inTransaction.exit(() => setImmediate(fn));
}

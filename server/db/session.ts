// What each request's transaction binds before the caller's SQL runs: the role and the JWT claims.
import { AsyncLocalStorage } from 'node:async_hooks';

import { ROLES, type Claims, type Queryable, type Statement } from './types';

/** Transaction-local settings, as (name, value) pairs, bound before the caller's SQL runs. */
export type Settings = [name: string, value: string][];

/**
 * The settings a caller's claims make: the role (set_config('role', ...) is SET LOCAL ROLE), the claims, and
 * the legacy per-claim settings older policies read. All vanish at commit or rollback.
 */
export function claimSettings(claims: Claims): Settings {
  // The type already says so, but claims come from decoded JSON: check the role against the fixed set.
  if (!(ROLES as readonly string[]).includes(claims.role))
    throw new Error(`Refusing unknown role ${String(claims.role)}`);
  const sub = typeof claims.sub === 'string' ? claims.sub : '';
  return [
    ['role', claims.role],
    ['request.jwt.claims', JSON.stringify(claims)],
    ['request.jwt.claim.sub', sub],
    ['request.jwt.claim.role', claims.role],
  ];
}

/** The one statement that binds the claims and any further settings, all values bound; null when none. */
export function settingsStatement(claims: Claims | null, extra: Settings = []): Statement | null {
  const settings = [...(claims ? claimSettings(claims) : []), ...extra];
  if (settings.length === 0) return null;
  const calls = settings.map((_, i) => `set_config($${2 * i + 1}, $${2 * i + 2}, true)`);
  return { text: `select ${calls.join(', ')}`, values: settings.flat() };
}

/** Binds the claims and any further settings in one statement. */
export async function bindSettings(
  tx: Queryable,
  claims: Claims | null,
  extra: Settings = [],
): Promise<void> {
  const statement = settingsStatement(claims, extra);
  if (statement) await tx.query(statement.text, statement.values);
}

/** The search path a hosted project's roles get. */
export const SEARCH_PATH_VALUE = '"$user",public,extensions';
export const SEARCH_PATH = `set search_path = ${SEARCH_PATH_VALUE}`;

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
 * the listener runs on its own, free to open transactions. It runs as a microtask, not a later turn of the
 * event loop: on the embedded engine a queue of requests runs one after the other without yielding to it, and
 * a listener left for the next turn would wait for the whole queue.
 */
export function outsideTransaction(fn: () => void): void {
  inTransaction.exit(() => queueMicrotask(fn));
}

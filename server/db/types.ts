// The contract between the database module and every service of the local backend.

/** The roles a request may run as; nothing outside this set ever reaches SET ROLE. */
export const ROLES = ['anon', 'authenticated', 'service_role'] as const;
export type Role = (typeof ROLES)[number];

/** JWT claims of the caller, bound to request.jwt.claims for the request's transaction. */
export type Claims = { role: Role; sub?: string; [claim: string]: unknown };

/** One parameterised statement: text with $n placeholders and the values they bind. */
export type Statement = { text: string; values: unknown[] };

export type Field = { name: string; dataTypeID: number };
export type QueryResult<T> = { rows: T[]; fields: Field[]; affectedRows?: number };

export interface Queryable {
  query<T = Record<string, unknown>>(text: string, values?: unknown[]): Promise<QueryResult<T>>;
}

/** A transaction can also run a script of several statements (no values): migrations, bootstrap, seed. */
export interface Transaction extends Queryable {
  exec(sql: string): Promise<void>;
}

export interface Database extends Queryable {
  /**
   * Runs fn in one transaction. With claims, the transaction first does SET LOCAL ROLE and
   * set_config('request.jwt.claims', ..., true) (and the legacy claim.sub / claim.role), so RLS decides.
   * Without claims it runs as the connection's owner (migrations, bootstrap, internal bookkeeping).
   */
  transaction<T>(
    claims: Claims | null,
    fn: (tx: Transaction) => Promise<T>,
    /** Further transaction-local settings (request.method, ...), bound in the same statement as the claims. */
    settings?: [name: string, value: string][],
  ): Promise<T>;
  /**
   * One statement in a transaction of its own, bound as transaction() binds, and committed when it succeeds:
   * for callers with nothing to check between the statement and the commit, which may then travel together.
   */
  statement<T>(
    claims: Claims | null,
    statement: Statement,
    settings?: [name: string, value: string][],
  ): Promise<QueryResult<T>>;
  /**
   * Queries that must not wait behind the requests being served (realtime's delivery work): on PostgreSQL a small
   * pool of their own, on the embedded engine, which runs one transaction at a time, the head of its queue.
   */
  priority: Queryable;
  /** LISTEN on a channel; resolves to the function that stops listening. */
  listen(channel: string, onPayload: (payload: string) => void): Promise<() => Promise<void>>;
  close(): Promise<void>;
}

// REST errors in the platform's shape, grouped as the platform groups them: PGRST1xx for the
// request, PGRST2xx for the schema cache, and SQLSTATE codes passed through from the database.
import { HttpError } from '../errors';
import type { Role } from '../db/types';

/**
 * Builds the error without throwing it, as do the helpers below, so the caller writes the throw.
 * Absent details and hint are sent as explicit nulls.
 */
export function restError(
  status: number,
  code: string,
  message: string,
  details: unknown = null,
  hint: string | null = null,
): HttpError {
  return new HttpError(status, { code, message, details, hint });
}

export const parseError = (message: string, details: string | null = null) =>
  restError(400, 'PGRST100', message, details);

export const invalidBody = (details: string) => restError(400, 'PGRST102', 'Empty or invalid json', details);

export const schemaNotExposed = (schema: string, exposed: string[]) =>
  restError(406, 'PGRST106', `Invalid schema: ${schema}`, null, `Only the following schemas are exposed: ${exposed.join(', ')}`);

export const unacceptable = (accept: string) =>
  restError(406, 'PGRST107', `None of these media types are available: ${accept}`);

export const notEmbedded = (name: string) =>
  restError(400, 'PGRST108', `'${name}' is not an embedded resource in this request`, null,
    `Verify that '${name}' is included in the 'select' query parameter.`);

/**
 * On writes, execute throws this inside the transaction, so the mismatch also undoes the change.
 */
export const cardinality = (rows: number) =>
  restError(406, 'PGRST116', 'JSON object requested, multiple (or no) rows returned', `The result contains ${rows} rows`);

export const rangeNotSatisfiable = (offset: number, total: number) =>
  restError(416, 'PGRST103', 'Requested range not satisfiable',
    `An offset of ${offset} was requested, but there are only ${total} rows.`);

/**
 * Shares its code with parse errors, so the message is what tells the two apart.
 */
export const unsupported = (what: string) => restError(400, 'PGRST100', `${what} is not supported by this server`);

/**
 * Uses the database's own SQLSTATE for an undefined column, and the same 400 that
 * statusForSqlState gives it, so clients see one code wherever the column is missed.
 */
export const columnNotFound = (table: string, column: string) =>
  restError(400, '42703', `column ${table}.${column} does not exist`);

export const payloadColumnNotFound = (table: string, column: string) =>
  restError(400, 'PGRST204', `Could not find the '${column}' column of '${table}' in the schema cache`);

export const tableNotFound = (schema: string, name: string) =>
  restError(404, 'PGRST205', `Could not find the table '${schema}.${name}' in the schema cache`);

/** Maps a database error to the platform's status; 42501 depends on whether a user is signed in. */
export function fromDatabaseError(error: unknown, role: Role): HttpError | null {
  // Null means the error did not come from the database; execute then rethrows the original.
  if (!isPgError(error)) return null;
  const { code } = error;
  const headers: Record<string, string> = {};
  let status = statusForSqlState(code);
  // A signed-in caller keeps the 403 from EXACT, since new credentials would not help; anon gets a
  // 401 with the challenge header that goes with it.
  if (code === '42501' && role === 'anon') {
    status = 401;
    headers['WWW-Authenticate'] = 'Bearer';
  }
  const body = { code, message: error.message, details: error.detail ?? null, hint: error.hint ?? null };
  return new HttpError(status, body, headers);
}

type PgError = { code: string; message: string; detail?: string; hint?: string };

/**
 * A string code alone is not enough, because Node's system errors carry one too. ECONNREFUSED, for
 * example, fails the five-character pattern.
 */
function isPgError(error: unknown): error is PgError {
  if (!(error instanceof Error)) return false;
  const code: unknown = (error as unknown as { code?: unknown }).code;
  return typeof code === 'string' && /^[0-9A-Z]{5}$/.test(code);
}

// The platform's SQLSTATE table, except that nothing maps to 503: the client retries GETs on 503.
const EXACT: Record<string, number> = {
  '23503': 409, '23505': 409, '25006': 405, '42883': 404, '42P01': 404, '42P17': 500,
  '42501': 403, P0001: 400,
};
/**
 * Keyed by the first two characters of the SQLSTATE and consulted after EXACT: 25006 is 405 there,
 * while 25001 falls through to 500 here.
 */
const BY_CLASS: Record<string, number> = {
  '08': 500, '09': 500, '0L': 403, '0P': 403, '25': 500, '28': 403, '2D': 500, '38': 500, '39': 500,
  '3B': 500, '40': 500, '53': 500, '54': 500, '55': 500, '57': 500, '58': 500, F0: 500, HV: 500,
  P0: 500, XX: 500,
};

/**
 * The order is exact code, then PTnnn, then class, then 400. A function that raises PT402
 * therefore answers 402. PT600 is outside the accepted 100 to 599, has no class entry and ends as
 * 400, as does 22P02.
 */
export function statusForSqlState(code: string): number {
  if (EXACT[code]) return EXACT[code];
  const custom = /^PT([1-5]\d\d)$/.exec(code);
  if (custom) return Number(custom[1]);
  return BY_CLASS[code.slice(0, 2)] ?? 400;
}

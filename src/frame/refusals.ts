// Telling the backend's refusal from a fault. A refusal (a 4xx answer) is final: nothing retries or replays it,
// and the screen words what was refused. A fault (a 5xx answer, or none at all) may go again, and only then is
// the connection worth blaming.
//
// Errors of the backend client carry a code but not the HTTP status, so the status is taken from the error when
// it has one (auth, storage, functions) and otherwise derived from the code as the platform derives it.

export const CHECK_CONNECTION = 'Check your connection and try again.';

/** The check constraint an error broke, e.g. "orvane_field_logs_title_check"; null for any other error. */
export function violatedCheck(error: unknown): string | null {
  if (codeOf(error) !== CHECK_VIOLATION) return null;
  const message = (error as { message?: unknown }).message;
  const named = typeof message === 'string' ? /violates check constraint "([^"]+)"/.exec(message) : null;
  return named?.[1] ?? null;
}

/**
 * Whether the backend answered no for good. A 401 is left out: a refresh or a sign-in may turn it, and work
 * queued for its user waits for that.
 */
export function isRefusal(error: unknown): boolean {
  const status = statusOf(error);
  return status != null && status >= 400 && status < 500 && status !== UNAUTHORIZED;
}

/**
 * What to tell the user of a failed write: the sentence for the check it broke when `checks` names one (a text
 * over its column's limit), else `refused` when the backend refused it, else `fault`, by default the advice for
 * a failed connection (a screen whose own words for a failure say more passes them).
 */
export function failureText(
  error: unknown,
  refused: string,
  checks: Readonly<Record<string, string>> = {},
  fault: string = CHECK_CONNECTION,
): string {
  const check = violatedCheck(error);
  if (check && Object.hasOwn(checks, check)) return checks[check];
  return isRefusal(error) ? refused : fault;
}

const CHECK_VIOLATION = '23514';
const UNAUTHORIZED = 401;
const SQLSTATE = /^[0-9A-Z]{5}$/;

// The platform's table of SQLSTATEs that answer 5xx: these classes, apart from the few exact codes that answer
// 4xx; every other code answers 4xx.
const FAULT_CLASSES = new Set([
  '08',
  '09',
  '25',
  '2D',
  '38',
  '39',
  '3B',
  '40',
  '53',
  '54',
  '55',
  '57',
  '58',
  'F0',
  'HV',
  'P0',
  'XX',
]);
const REFUSED_IN_FAULT_CLASSES = new Set(['25006', 'P0001']);
const FAULT_CODES = new Set(['42P17']);

function statusOf(error: unknown): number | null {
  if (error === null || typeof error !== 'object') return null;
  const own = httpStatus((error as { status?: unknown }).status);
  if (own != null) return own;
  const context = (error as { context?: unknown }).context;
  const ofResponse =
    context !== null && typeof context === 'object'
      ? httpStatus((context as { status?: unknown }).status)
      : null;
  return ofResponse ?? statusOfCode(codeOf(error));
}

function httpStatus(value: unknown): number | null {
  return typeof value === 'number' && value >= 100 && value < 600 ? value : null;
}

function codeOf(error: unknown): string | null {
  const code = error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : null;
  return typeof code === 'string' && code !== '' ? code : null;
}

function statusOfCode(code: string | null): number | null {
  if (!code) return null;
  const custom = /^PT([1-5]\d\d)$/.exec(code);
  if (custom) return Number(custom[1]);
  // The platform's own codes: PGRST0xx when the database is out of reach, PGRST3xx for the token, else the request.
  const platform = /^PGRST(\d)\d\d$/.exec(code);
  if (platform) return platform[1] === '0' ? 503 : platform[1] === '3' ? UNAUTHORIZED : 400;
  if (!SQLSTATE.test(code)) return null;
  const fault =
    FAULT_CODES.has(code) || (FAULT_CLASSES.has(code.slice(0, 2)) && !REFUSED_IN_FAULT_CLASSES.has(code));
  return fault ? 500 : 400;
}

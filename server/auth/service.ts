// What every auth route shares: the database, token settings, failure limits, and who the caller is.
import bcrypt from 'bcryptjs';
import type { Context } from 'hono';

import type { Database, Queryable } from '../db/types';
import { AuthError, verifyAccessToken } from './jwt';
import { authError } from './errors';
import type { AuthEnv } from './sessions';
import { sessionExists } from './sessions';
import { clientOf, type AppEnv } from '../context';
import { WindowLimiter, overEmailRateLimit, overRequestRateLimit, tooSoonForEmail } from './limits';
import { LIMIT_WINDOW_SECONDS, type AuthSettings } from './settings';
import { findUserById, type UserRow } from './users';

export type AuthService = {
  db: Database;
  env: AuthEnv;
  /** Base URL of this server, for the links in mails. */
  baseUrl: string;
  dataDir: string;
  limits: AuthLimits;
};

export type AuthLimits = {
  /** Failed password sign-ins, per client. */
  signInFailures: WindowLimiter;
  /** Failed mailed-code verifications, per client. */
  verifyFailures: WindowLimiter;
  mailsPerAddress: WindowLimiter;
  mailsPerClient: WindowLimiter;
};

export function authLimits(settings: AuthSettings): AuthLimits {
  return {
    signInFailures: new WindowLimiter(
      settings.signInFailuresPerClient,
      LIMIT_WINDOW_SECONDS,
      overRequestRateLimit,
    ),
    verifyFailures: new WindowLimiter(
      settings.verifyFailuresPerClient,
      LIMIT_WINDOW_SECONDS,
      overRequestRateLimit,
    ),
    mailsPerAddress: new WindowLimiter(1, settings.mailIntervalSeconds, tooSoonForEmail),
    mailsPerClient: new WindowLimiter(settings.mailsPerClientPerHour, 3600, overEmailRateLimit),
  };
}

/**
 * Counts a request that may send a mail to `email`, whether or not the address has an account, so that the
 * limit reveals nothing about who is registered. Throws 429 past either limit.
 */
export function takeMailAllowance(svc: AuthService, c: Context<AppEnv>, email: string): void {
  const client = clientOf(c);
  svc.limits.mailsPerClient.check(client);
  svc.limits.mailsPerAddress.take(email);
  svc.limits.mailsPerClient.record(client);
}

const BCRYPT_COST = 10;
/** Compared against when the e-mail is unknown, so both failures take as long (no account enumeration). */
const UNKNOWN_USER_HASH = bcrypt.hashSync('not the password of anyone', BCRYPT_COST);

export const hashPassword = (password: string) => bcrypt.hash(password, BCRYPT_COST);

export function passwordMatches(password: string, hash: string | null | undefined): Promise<boolean> {
  return bcrypt.compare(password, hash || UNKNOWN_USER_HASH);
}

export type Caller = { user: UserRow; sessionId: string; claims: Record<string, unknown> };

function bearerOf(headers: Headers): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headers.get('authorization') ?? '');
  return match ? match[1] : null;
}

async function verifiedClaims(svc: AuthService, token: string) {
  try {
    return await verifyAccessToken(token, svc.env.keys);
  } catch (error) {
    if (!(error instanceof AuthError)) throw error;
    const reason =
      error.failure === 'jwt_expired' ? 'token has invalid claims: token is expired' : 'signature is invalid';
    throw authError(403, 'bad_jwt', `invalid JWT: unable to parse or verify signature, ${reason}`);
  }
}

/** The signed-in user behind a request's bearer token, whose session must still exist. */
export async function requireCaller(svc: AuthService, tx: Queryable, headers: Headers): Promise<Caller> {
  const token = bearerOf(headers);
  if (!token) throw authError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
  const claims = await verifiedClaims(svc, token);
  if (typeof claims.sub !== 'string' || !claims.sub) {
    throw authError(403, 'bad_jwt', 'invalid claim: missing sub claim');
  }
  const sessionId = typeof claims.session_id === 'string' ? claims.session_id : '';
  if (!sessionId || !(await sessionExists(tx, sessionId, claims.sub))) {
    throw authError(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
  }
  const user = await findUserById(tx, claims.sub);
  if (!user) throw authError(403, 'user_not_found', 'User from sub claim in JWT does not exist');
  return { user, sessionId, claims };
}

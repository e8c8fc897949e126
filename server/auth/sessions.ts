// Sessions and their refresh-token families. A refresh token is single use: presenting it rotates it.
// Presenting a replaced one again within the reuse window returns the session's current token; later,
// it is treated as stolen and the whole session (its family) is ended.
import { randomBytes } from 'node:crypto';

import type { ServerKeys } from '../context';
import type { Queryable } from '../db/types';
import { signJwt } from './jwt';
import { authError } from './errors';
import { loadUserJson, type UserJson } from './present';
import type { AuthSettings } from './settings';
import { findUserById, type UserRow } from './users';

export type AuthEnv = { keys: ServerKeys; settings: AuthSettings; issuer: string };

export type AuthMethod =
  'password' | 'otp' | 'magiclink' | 'recovery' | 'email/signup' | 'email_change' | 'invite';

export type SessionJson = {
  access_token: string;
  token_type: 'bearer';
  /**
   * A lifetime in seconds, whereas expires_at is the matching moment in seconds since the epoch.
   */
  expires_in: number;
  expires_at: number;
  refresh_token: string;
  user: UserJson;
};

export type LogoutScope = 'global' | 'local' | 'others';

/**
 * One answer for an unknown token, a missing user and a banned one, so the caller can't tell which
 * it was.
 */
const refreshTokenNotFound = () =>
  authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');

/**
 * 24 random bytes give 32 base64url characters with no padding.
 */
function newRefreshToken(): string {
  return randomBytes(24).toString('base64url');
}

/**
 * The parent is the token this one replaces, or null for the first of a session.
 */
async function insertRefreshToken(tx: Queryable, userId: string, sessionId: string, parent: string | null) {
  const token = newRefreshToken();
  await tx.query(
    `insert into auth.refresh_tokens (instance_id, token, user_id, session_id, parent)
     values ('00000000-0000-0000-0000-000000000000', $1, $2, $3, $4)`,
    [token, userId, sessionId, parent],
  );
  return token;
}

/**
 * Newest method first, with times as whole epoch seconds like the other times in the token.
 */
async function amrOf(tx: Queryable, sessionId: string) {
  const { rows } = await tx.query<{ method: string; at: number }>(
    `select authentication_method as method, extract(epoch from created_at)::int as at
     from auth.mfa_amr_claims where session_id = $1 order by created_at desc`,
    [sessionId],
  );
  return rows.map((row) => ({ method: row.method, timestamp: row.at }));
}

/**
 * Builds the answer for new, rotated and reused sessions alike. It stores nothing: the refresh
 * token must already be in the table.
 */
async function sessionResponse(
  tx: Queryable,
  env: AuthEnv,
  user: UserRow,
  sessionId: string,
  refreshToken: string,
): Promise<SessionJson> {
  // Token times are whole seconds. At 1700000000900 ms iat is 1700000000, and with a lifetime of
  // 3600 exp is 1700003600.
  const iat = Math.floor(Date.now() / 1000);
  const exp = iat + env.settings.jwtExpirySeconds;
  const userJson = await loadUserJson(tx, user);
  const accessToken = await signJwt(
    {
      iss: env.issuer,
      sub: user.id,
      aud: user.aud ?? 'authenticated',
      exp,
      iat,
      email: user.email ?? '',
      phone: user.phone ?? '',
      app_metadata: userJson.app_metadata as Record<string, unknown>,
      user_metadata: userJson.user_metadata as Record<string, unknown>,
      role: user.role ?? 'authenticated',
      aal: 'aal1',
      amr: await amrOf(tx, sessionId),
      session_id: sessionId,
      is_anonymous: user.is_anonymous,
    },
    env.keys,
  );
  return {
    access_token: accessToken,
    token_type: 'bearer',
    expires_in: env.settings.jwtExpirySeconds,
    expires_at: exp,
    refresh_token: refreshToken,
    user: userJson,
  };
}

/** A new session for a user who just proved who they are. */
export async function startSession(tx: Queryable, env: AuthEnv, user: UserRow, method: AuthMethod) {
  // The steps build on each other: the session id is needed by the claim and the refresh token,
  // and sessionResponse reads the claim back through amrOf. All of them use the caller's
  // transaction.
  const { rows } = await tx.query<{ id: string }>(
    'insert into auth.sessions (user_id) values ($1) returning id',
    [user.id],
  );
  const sessionId = rows[0].id;
  await tx.query('insert into auth.mfa_amr_claims (session_id, authentication_method) values ($1, $2)', [
    sessionId,
    method,
  ]);
  // Returning the updated row lets the answer show this sign-in's time; the row passed in still
  // holds the previous one.
  const { rows: signedIn } = await tx.query<UserRow>(
    'update auth.users set last_sign_in_at = now() where id = $1 returning *',
    [user.id],
  );
  await tx.query(
    `update auth.identities set last_sign_in_at = now() where user_id = $1 and provider = 'email'`,
    [user.id],
  );
  const refreshToken = await insertRefreshToken(tx, user.id, sessionId, null);
  return sessionResponse(tx, env, signedIn[0], sessionId, refreshToken);
}

type TokenRow = {
  token: string;
  revoked: boolean;
  updated_at: Date;
  session_id: string | null;
  user_id: string;
};

/**
 * 'already_used' means the family was just ended: the caller commits that, then refuses the request
 * (throwing here would roll the revocation back).
 */
export async function refreshSession(
  tx: Queryable,
  env: AuthEnv,
  token: string,
): Promise<SessionJson | 'already_used'> {
  // The lock makes two refreshes with one token take turns. At Postgres's default isolation the
  // second waits, then sees the token revoked and goes to reuse. The join means that a token whose
  // session was deleted is not found at all.
  const { rows } = await tx.query<TokenRow>(
    `select t.token, t.revoked, t.updated_at, t.session_id, s.user_id
     from auth.refresh_tokens t join auth.sessions s on s.id = t.session_id
     where t.token = $1 for update of t`,
    [token],
  );
  const row = rows[0];
  if (!row || !row.session_id) throw refreshTokenNotFound();
  const user = await findUserById(tx, row.user_id);
  // Checked before anything is written, so a banned user's token is neither rotated nor treated as
  // reused. A ban that has already ended doesn't count.
  if (!user || (user.banned_until && user.banned_until > new Date())) throw refreshTokenNotFound();
  if (row.revoked) return reuse(tx, env, user, row);
  // Setting updated_at records when the token was replaced, and reuse measures the reuse window
  // from that moment.
  await tx.query('update auth.refresh_tokens set revoked = true, updated_at = now() where token = $1', [
    token,
  ]);
  await tx.query('update auth.sessions set refreshed_at = now(), updated_at = now() where id = $1', [
    row.session_id,
  ]);
  // Inserted after the old token is revoked, so the session goes on with this one as its current
  // token.
  const next = await insertRefreshToken(tx, user.id, row.session_id, token);
  return sessionResponse(tx, env, user, row.session_id, next);
}

/**
 * Handles a token that has already been replaced. A client that lost the answer to its refresh can
 * retry shortly afterwards and get the current token; no further rotation takes place.
 */
async function reuse(
  tx: Queryable,
  env: AuthEnv,
  user: UserRow,
  row: TokenRow,
): Promise<SessionJson | 'already_used'> {
  const sessionId = row.session_id as string;
  const age = (Date.now() - new Date(row.updated_at).getTime()) / 1000;
  const { rows: current } = await tx.query<{ token: string }>(
    `select token from auth.refresh_tokens where session_id = $1 and not revoked order by id desc limit 1`,
    [sessionId],
  );
  // Both conditions must hold. With a window of 10 seconds, a token replaced 4 seconds ago gets
  // the current one back, while after 11 seconds, or with no unrevoked token left, the session is
  // ended.
  if (age <= env.settings.refreshReuseSeconds && current[0]) {
    return sessionResponse(tx, env, user, sessionId, current[0].token);
  }
  // Removing the session row is enough to stop the whole family, because refreshSession joins on
  // it and sessionExists looks for it.
  await tx.query('delete from auth.sessions where id = $1', [sessionId]);
  return 'already_used';
}

export const refreshTokenAlreadyUsed = () =>
  authError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');

/**
 * The user must match as well, so a session id paired with another user's id counts as missing.
 */
export async function sessionExists(tx: Queryable, sessionId: string, userId: string): Promise<boolean> {
  const { rows } = await tx.query('select 1 from auth.sessions where id = $1 and user_id = $2', [
    sessionId,
    userId,
  ]);
  return rows.length > 0;
}

export async function endSessions(tx: Queryable, userId: string, sessionId: string, scope: LogoutScope) {
  if (scope === 'global') {
    await tx.query('delete from auth.sessions where user_id = $1', [userId]);
    return;
  }
  // The inserted text is one of two fixed strings, and the ids stay bound parameters. The scope
  // others keeps the given session and ends the rest, while local ends just that one; the user_id
  // condition limits both to this user's sessions.
  const condition = scope === 'local' ? 'id = $2' : 'id <> $2';
  await tx.query(`delete from auth.sessions where user_id = $1 and ${condition}`, [userId, sessionId]);
}

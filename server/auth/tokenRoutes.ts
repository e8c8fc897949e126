// POST /token: password sign-in, refresh-token rotation and the PKCE code exchange.
import type { Context, Hono } from 'hono';

import { clientOf, type AppEnv } from '../context';
import { PasswordGrantBody, PkceGrantBody, RefreshGrantBody, parseBody } from './body';
import { authError, invalidCredentials, notImplemented } from './errors';
import { exchangeAuthCode } from './otp';
import { passwordMatches, type AuthService } from './service';
import { refreshSession, refreshTokenAlreadyUsed, startSession, type AuthMethod } from './sessions';
import { findUserByEmail, findUserById, type UserRow } from './users';

/**
 * A null `banned_until` means no ban, and a ban ends by itself once its date has passed: a value
 * of 10:00 refuses sign-in at 09:59 and allows it at 10:01. No job has to clear the column.
 */
const isBanned = (user: UserRow) => user.banned_until !== null && user.banned_until > new Date();

async function passwordGrant(svc: AuthService, c: Context<AppEnv>) {
  const body = await parseBody(c, PasswordGrantBody);
  // A phone number is refused only when no e-mail came with it; when both are sent, the e-mail is
  // used.
  if (!body.email && body.phone)
    throw authError(422, 'phone_provider_disabled', 'Unsupported phone provider');
  if (!body.email || !body.password) throw authError(400, 'validation_failed', 'missing email or phone');
  const email = body.email.trim().toLowerCase();
  // Failures count per client: a stranger who knows the address locks out only themselves. The attempt is
  // taken before the slow hash and given back only once the password has matched.
  const client = clientOf(c);
  svc.limits.signInFailures.take(client);
  const user = await svc.db.transaction(null, (tx) => findUserByEmail(tx, email));
  // Hashing happens outside any transaction: it is slow, and the embedded database has one connection.
  if (!(await passwordMatches(body.password, user?.encrypted_password)) || !user) {
    // An unknown address and a wrong password end in the same error. `passwordMatches` is called
    // even when no user was found, so keep it as the first operand of the condition.
    throw invalidCredentials();
  }
  svc.limits.signInFailures.refund(client);
  // These checks come after the password has matched, so only someone who knows the password
  // learns that the account is unconfirmed or banned.
  if (svc.env.settings.confirmEmail && !user.email_confirmed_at) {
    throw authError(400, 'email_not_confirmed', 'Email not confirmed');
  }
  if (isBanned(user)) throw authError(400, 'user_banned', 'User is banned');
  return svc.db.transaction(null, async (tx) => {
    // The row was read before the slow hash, in an earlier transaction. A user deleted since then
    // gives null here and gets no session.
    const current = await findUserById(tx, user.id);
    if (!current) throw invalidCredentials();
    return startSession(tx, svc.env, current, 'password');
  });
}

async function refreshGrant(svc: AuthService, c: Context<AppEnv>) {
  const body = await parseBody(c, RefreshGrantBody);
  if (!body.refresh_token) throw authError(400, 'validation_failed', 'refresh_token required');
  const token = body.refresh_token;
  const result = await svc.db.transaction(null, (tx) => refreshSession(tx, svc.env, token));
  // `already_used` comes back as a value and is thrown only here, after the transaction has ended
  // normally. Throwing inside the callback would roll back whatever `refreshSession` had written.
  if (result === 'already_used') throw refreshTokenAlreadyUsed();
  return result;
}

async function pkceGrant(svc: AuthService, c: Context<AppEnv>) {
  const body = await parseBody(c, PkceGrantBody);
  if (!body.auth_code || !body.code_verifier) {
    throw authError(
      400,
      'validation_failed',
      'invalid request: both auth code and code verifier should be non-empty',
    );
  }
  const { auth_code: code, code_verifier: verifier } = body;
  return svc.db.transaction(null, async (tx) => {
    // The code exchange, the user lookup and the new session share one transaction, so a failure
    // in a later step also undoes the exchange.
    const flow = await exchangeAuthCode(tx, code, verifier);
    const user = await findUserById(tx, flow.userId);
    if (!user) throw authError(404, 'user_not_found', 'User not found');
    return startSession(tx, svc.env, user, flow.authMethod as AuthMethod);
  });
}

/**
 * The keys are the accepted `grant_type` values; adding an entry here is enough to open a new
 * grant.
 */
const GRANTS = { password: passwordGrant, refresh_token: refreshGrant, pkce: pkceGrant };

export function mountTokenRoutes(app: Hono<AppEnv>, svc: AuthService): void {
  app.post('/token', async (c) => {
    const grantType = c.req.query('grant_type') ?? '';
    // An own-property check keeps inherited names such as `constructor` from being taken for
    // grants, which is what makes the cast below hold.
    if (!Object.hasOwn(GRANTS, grantType)) {
      if (!grantType) throw authError(400, 'validation_failed', 'unsupported_grant_type');
      throw notImplemented(`grant_type=${grantType}`);
    }
    return c.json(await GRANTS[grantType as keyof typeof GRANTS](svc, c));
  });
}

// /verify: a mailed code (POST, from verifyOtp) or a mailed link (GET, opened in a browser or by the app).
// A link redirects to the client's redirect with the session in the fragment, or with a `code` in the PKCE flow.
import type { Context, Hono } from 'hono';

import { clientOf, type AppEnv } from '../context';
import type { Queryable } from '../db/types';
import { hasNul } from '../jsonSafety';
import type { MailType } from '../outbox';
import { VerifyBody, parseBody } from './body';
import { authError, otpExpired } from './errors';
import { FLOW_METHOD, PKCE_PREFIX } from './mail';
import { consumeOtp, issueAuthCode, type OtpProof, type OtpType, type UsedOtp } from './otp';
import { type AuthService } from './service';
import { startSession, type AuthMethod, type SessionJson } from './sessions';
import { allowedRedirect } from './settings';
import { findUserByEmail, findUserById, updateUser, type UserRow } from './users';
import { normalEmail } from './validate';

/**
 * Maps the type a client sends to the kinds of stored code it may use up. `email` accepts two
 * kinds, so the same request works for a sign-in code and for a first confirmation.
 */
const VERIFY_TYPES: Record<string, OtpType[]> = {
  signup: ['confirmation'],
  invite: ['confirmation'],
  magiclink: ['magiclink'],
  email: ['magiclink', 'confirmation'],
  recovery: ['recovery'],
  email_change: ['email_change'],
};

/**
 * Leads from the stored code back to its mail type, which is the key into `FLOW_METHOD`. An invite
 * is stored as `confirmation` too, so it comes out as `signup`.
 */
const MAIL_OF: Record<OtpType, MailType> = {
  confirmation: 'signup',
  magiclink: 'magiclink',
  recovery: 'recovery',
  email_change: 'email_change',
};

/**
 * The sign-in method handed to `startSession`. It follows the kind of code that was actually used,
 * not the type in the request: `email` may end as `otp` or as `email/signup`.
 */
const METHOD_OF: Record<OtpType, AuthMethod> = {
  confirmation: 'email/signup',
  magiclink: 'otp',
  recovery: 'recovery',
  email_change: 'email_change',
};

function typesOf(type: string): OtpType[] {
  if (type === 'sms' || type === 'phone_change') {
    throw authError(422, 'phone_provider_disabled', 'Unsupported phone provider');
  }
  // The own-property check makes a type such as `constructor` end in the 400 below instead of
  // yielding an inherited function.
  const types = Object.hasOwn(VERIFY_TYPES, type) ? VERIFY_TYPES[type] : null;
  if (!types) throw authError(400, 'validation_failed', `Verify requires a verification type, got ${type}`);
  return types;
}

/** What following the code does to the account: confirms the address, or moves it to the new one. */
async function applyVerification(tx: Queryable, used: UsedOtp): Promise<UserRow> {
  const user = await findUserById(tx, used.userId);
  if (!user) throw otpExpired();
  // An earlier confirmation time is kept; only an account that was never confirmed gets the
  // present time.
  const confirmedAt = user.email_confirmed_at ?? new Date();
  if (used.type !== 'email_change') {
    // Using any mailed code proves control of the address, so a magic link or a recovery link
    // confirms it as well. An already confirmed user is returned without a write.
    return user.email_confirmed_at ? user : updateUser(tx, user.id, { email_confirmed_at: confirmedAt });
  }
  // Someone else may have registered the address after the change was asked for, so it is checked
  // again now. A match on the user's own row is no conflict.
  const taken = await findUserByEmail(tx, used.relatesTo);
  if (taken && taken.id !== user.id) {
    throw authError(422, 'email_exists', 'A user with this email address has already been registered');
  }
  return updateUser(tx, user.id, {
    email: used.relatesTo,
    email_change: '',
    email_confirmed_at: confirmedAt,
  });
}

/**
 * Run this inside the caller's transaction: if `applyVerification` throws, the use of the code is
 * rolled back with it. Null means that no usable code matched, and the caller picks how to report
 * that.
 */
async function verifyAndSignIn(svc: AuthService, tx: Queryable, proof: OtpProof, types: OtpType[]) {
  const used = await consumeOtp(tx, proof, types, svc.env.settings.otpExpirySeconds);
  if (!used) return null;
  const user = await applyVerification(tx, used);
  return { used, user };
}

function withParams(base: string, separator: '?' | '#', params: Record<string, string>): string {
  const query = new URLSearchParams(params).toString();
  if (separator === '#') return `${base}${base.includes('#') ? '&' : '#'}${query}`;
  // The capture group keeps the text after the first `#`, so `a#b#c` splits into `a` and `b#c`.
  // Without a `#` there is one element and `hash` is undefined, which differs from the empty hash
  // of `a#`.
  const [beforeHash, hash] = base.split(/#(.*)/s, 2);
  const joined = `${beforeHash}${beforeHash.includes('?') ? '&' : '?'}${query}`;
  return hash === undefined ? joined : `${joined}#${hash}`;
}

/**
 * The prefix only marks the flow and is not part of the stored hash, so it has to go before the
 * lookup.
 */
function withoutPkcePrefix(token: string): string {
  return token.startsWith(PKCE_PREFIX) ? token.slice(PKCE_PREFIX.length) : token;
}

function sessionFragment(session: SessionJson, type: string): Record<string, string> {
  return {
    access_token: session.access_token,
    expires_at: String(session.expires_at),
    expires_in: String(session.expires_in),
    refresh_token: session.refresh_token,
    token_type: session.token_type,
    type,
  };
}

/**
 * Returns the address to redirect to, for success and for expected failures alike, because a
 * browser following a mailed link needs somewhere to land. The redirect is worked out before the
 * `try`, since the error branch needs it too.
 */
async function followLink(svc: AuthService, c: Context): Promise<string> {
  const redirectTo = allowedRedirect(svc.env.settings, c.req.query('redirect_to'));
  const type = c.req.query('type') ?? '';
  const raw = c.req.query('token') ?? '';
  const isPkce = raw.startsWith(PKCE_PREFIX);
  const tokenHash = withoutPkcePrefix(raw);
  try {
    const types = typesOf(type);
    return await svc.db.transaction(null, async (tx) => {
      // Postgres text can't hold a NUL, so such a token never reaches a query. It is treated like
      // an empty or unknown one and ends as an expired link.
      const usable = tokenHash && !hasNul(tokenHash);
      const verified = usable ? await verifyAndSignIn(svc, tx, { tokenHash }, types) : null;
      if (!verified) throw otpExpired();
      const { used, user } = verified;
      const expiry = svc.env.settings.otpExpirySeconds;
      // In the PKCE flow no session is started here. The link yields a short-lived code, and the
      // session begins when the app trades it in at `/token` with its verifier.
      const code = isPkce ? await issueAuthCode(tx, user.id, FLOW_METHOD[MAIL_OF[used.type]], expiry) : null;
      if (code) return withParams(redirectTo, '?', { code });
      const session = await startSession(tx, svc.env, user, METHOD_OF[used.type]);
      return withParams(redirectTo, '#', sessionFragment(session, type));
    });
  } catch (error) {
    // Errors that carry a `body` are the API's own and are passed on in the fragment. Anything
    // else is unexpected and is rethrown rather than shown as a bad link.
    const body = (error as { body?: { code?: unknown; message?: unknown } }).body;
    if (!body) throw error;
    return withParams(redirectTo, '#', {
      error: 'access_denied',
      error_code: String(body.code),
      error_description:
        body.code === 'otp_expired' ? 'Email link is invalid or has expired' : String(body.message),
    });
  }
}

export function mountVerifyRoutes(app: Hono<AppEnv>, svc: AuthService): void {
  // A 303 tells the browser to fetch the target with GET.
  app.get('/verify', async (c) => c.redirect(await followLink(svc, c), 303));

  app.post('/verify', async (c) => {
    const body = await parseBody(c, VerifyBody);
    const types = typesOf(body.type);
    let proof: OtpProof;
    // A token hash takes precedence when an e-mail and a code are sent as well.
    if (body.token_hash) {
      proof = { tokenHash: withoutPkcePrefix(body.token_hash) };
    } else if (body.email && body.token) {
      proof = { email: normalEmail(body.email), otp: body.token.trim() };
    } else {
      throw authError(
        400,
        'validation_failed',
        'Verify requires either a token hash, or an email and a token',
      );
    }
    // The attempt is taken before the code is looked up, and given back only once it has been verified.
    const client = clientOf(c);
    svc.limits.verifyFailures.take(client);
    const session = await svc.db.transaction(null, async (tx) => {
      const verified = await verifyAndSignIn(svc, tx, proof, types);
      // Returning null lets the transaction end normally, so anything `consumeOtp` wrote is kept.
      // The error is thrown after it, before the refund, so the failed attempt stays counted.
      if (!verified) return null;
      return startSession(tx, svc.env, verified.user, METHOD_OF[verified.used.type]);
    });
    if (!session) throw otpExpired();
    svc.limits.verifyFailures.refund(client);
    return c.json(session);
  });
}

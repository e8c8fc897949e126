// Sign-up, magic link / OTP, recovery and resend: the routes that create users or mail them a code.
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';

import type { AppEnv } from '../context';
import { OtpBody, RecoverBody, ResendBody, SignUpBody, parseBody } from './body';
import { authError } from './errors';
import { deliver, draftMail, type MailDraft } from './mail';
import { pkceOf } from './otp';
import { loadUserJson } from './present';
import { hashPassword, takeMailAllowance, type AuthService } from './service';
import { startSession } from './sessions';
import { allowedRedirect } from './settings';
import { findUserByEmail, findUserById, insertUser } from './users';
import { checkPassword, normalEmail } from './validate';

/**
 * A function rather than a shared constant, so each refusal is built at the moment it is thrown.
 */
const phoneDisabled = () => authError(422, 'phone_provider_disabled', 'Unsupported phone provider');

/** What a sign-up for a taken address gets while confirmations are on: no hint that the address exists. */
function obfuscatedUser(email: string, metadata: Record<string, unknown>) {
  // One timestamp serves all three date fields, as it would for a user created and mailed in a
  // single step. The id is random on every call and matches no stored row, so it can't be used to
  // look anything up.
  const now = new Date().toISOString();
  return {
    id: randomUUID(),
    aud: 'authenticated',
    role: 'authenticated',
    email,
    phone: '',
    confirmation_sent_at: now,
    app_metadata: { provider: 'email', providers: ['email'] },
    user_metadata: metadata,
    identities: [],
    created_at: now,
    updated_at: now,
    is_anonymous: false,
  };
}

/**
 * Runs a transaction that creates the user of a new address. Two requests for one new address can race to
 * insert it (on a database with real concurrency); the loser runs again and finds the winner's user.
 */
async function onceTheAddressIsFree<T>(run: () => Promise<T>): Promise<T> {
  // The run must be a whole transaction and safe to repeat: Postgres refuses further statements in
  // a transaction after a unique violation, so the retry needs a new one. It happens once; an
  // error from the second run goes to the caller.
  try {
    return await run();
  } catch (error) {
    if (!isDuplicateEmail(error)) throw error;
    return run();
  }
}

/**
 * Code 23505 is Postgres's unique violation. When the error names a constraint it must be the one
 * on the users' e-mail, so a clash on another unique index is rethrown; an error without a
 * constraint name is taken as a match.
 */
function isDuplicateEmail(error: unknown): boolean {
  const { code, constraint } = error as { code?: string; constraint?: string };
  return code === '23505' && (constraint === undefined || constraint === 'users_email_partial_key');
}

/**
 * The handlers share one order: validate the body, settle PKCE and redirect, charge the mail
 * allowance, draft the mail inside a transaction, and deliver it afterwards. Sign-up charges the
 * allowance only when confirmations are on.
 */
export function mountMailRoutes(app: Hono<AppEnv>, svc: AuthService): void {
  const { settings } = svc.env;
  // A target outside the allow list is not an error: the request goes on with the site URL as its
  // redirect.
  const redirectOf = (requested: string | undefined) => allowedRedirect(settings, requested);

  app.post('/signup', async (c) => {
    const body = await parseBody(c, SignUpBody);
    // The order of these checks decides the answer. A phone without an e-mail gets the phone
    // error, neither e-mail nor password counts as an anonymous sign-in, and a password alone gets
    // the missing e-mail error.
    if (!body.email && body.phone) throw phoneDisabled();
    if (!body.email && !body.password) {
      throw authError(422, 'anonymous_provider_disabled', 'Anonymous sign-ins are disabled');
    }
    if (!body.email) throw authError(400, 'validation_failed', 'To signup, please provide your email');
    const email = normalEmail(body.email);
    if (!body.password) throw authError(400, 'validation_failed', 'Signup requires a valid password');
    checkPassword(body.password, svc.env.settings.minPasswordLength);
    const pkce = pkceOf(body);
    const redirectTo = redirectOf(c.req.query('redirect_to'));
    const metadata = body.data ?? {};
    // Charged before the address is looked up, so a taken address uses up the allowance just as a
    // new one does. With confirmations off no mail is drafted here, and nothing is charged.
    if (settings.confirmEmail) takeMailAllowance(svc, c, email);
    // Hashing is deliberately slow, so it happens before the transaction opens and is not repeated
    // on a retry. It also runs for a taken address, which therefore costs the same hashing time.
    const passwordHash = await hashPassword(body.password);
    let draft: MailDraft | null = null;
    const result = await onceTheAddressIsFree(() =>
      svc.db.transaction(null, async (tx) => {
        // The callback may run twice, so a draft left by a failed first run is dropped before the
        // second one decides afresh.
        draft = null;
        const existing = await findUserByEmail(tx, email);
        // With confirmations off a new address would get a session at once, so a taken one can't
        // be disguised and is refused openly.
        if (existing && !settings.confirmEmail) {
          throw authError(422, 'user_already_exists', 'User already registered');
        }
        if (existing) {
          // An unconfirmed user gets a fresh confirmation mail, while a confirmed one gets none.
          // The caller sees the same made-up user in both cases, and the password and metadata
          // sent now are not stored.
          if (!existing.email_confirmed_at) {
            draft = await draftMail(svc, tx, {
              userId: existing.id,
              to: email,
              type: 'signup',
              redirectTo,
              pkce,
            });
          }
          return obfuscatedUser(email, metadata);
        }
        const user = await insertUser(tx, {
          email,
          passwordHash,
          confirmed: !settings.confirmEmail,
          userMetadata: metadata,
        });
        // The session is written in the same transaction as the user, so a failure here leaves
        // neither behind.
        if (!settings.confirmEmail) return startSession(tx, svc.env, user, 'password');
        draft = await draftMail(svc, tx, { userId: user.id, to: email, type: 'signup', redirectTo, pkce });
        // Reads the user again after the draft, so the answer reflects the row as it then stands
        // rather than as first inserted.
        return loadUserJson(tx, (await findUserById(tx, user.id)) ?? user);
      }),
    );
    // Reached only once the transaction has succeeded, so a sign-up that failed delivers no mail.
    await deliver(svc, draft);
    return c.json(result);
  });

  app.post('/otp', async (c) => {
    const body = await parseBody(c, OtpBody);
    if (!body.email && body.phone) throw phoneDisabled();
    if (!body.email) throw authError(400, 'validation_failed', 'An email address is required');
    const email = normalEmail(body.email);
    const pkce = pkceOf(body);
    const redirectTo = redirectOf(c.req.query('redirect_to'));
    takeMailAllowance(svc, c, email);
    const draft = await onceTheAddressIsFree(() =>
      svc.db.transaction(null, async (tx) => {
        let user = await findUserByEmail(tx, email);
        // Only an explicit false refuses an unknown address; when the field is absent the user is
        // created.
        if (!user && body.create_user === false)
          throw authError(422, 'otp_disabled', 'Signups not allowed for otp');
        // The new user has no password and starts unconfirmed, whatever the confirmEmail setting
        // says. If a parallel request inserts the address first, the retry finds that user and
        // skips this step.
        user ??= await insertUser(tx, {
          email,
          passwordHash: null,
          confirmed: false,
          userMetadata: body.data ?? {},
        });
        return draftMail(svc, tx, { userId: user.id, to: email, type: 'magiclink', redirectTo, pkce });
      }),
    );
    await deliver(svc, draft);
    return c.json({});
  });

  // Unknown addresses get the same empty answer, so the endpoint does not reveal who has an account.
  app.post('/recover', async (c) => {
    const body = await parseBody(c, RecoverBody);
    if (!body.email) throw authError(400, 'validation_failed', 'Password recovery requires an email');
    const email = normalEmail(body.email);
    const pkce = pkceOf(body);
    const redirectTo = redirectOf(c.req.query('redirect_to'));
    takeMailAllowance(svc, c, email);
    // Nothing is inserted into the users here, so no retry for a duplicate address is needed.
    const draft = await svc.db.transaction(null, async (tx) => {
      const user = await findUserByEmail(tx, email);
      return user
        ? draftMail(svc, tx, { userId: user.id, to: email, type: 'recovery', redirectTo, pkce })
        : null;
    });
    await deliver(svc, draft);
    return c.json({});
  });

  app.post('/resend', async (c) => {
    const body = await parseBody(c, ResendBody);
    if (body.type !== 'signup' && body.type !== 'email_change') {
      throw authError(400, 'validation_failed', 'Missing one of these types: signup, email_change');
    }
    if (!body.email) throw authError(400, 'validation_failed', 'An email address is required');
    const email = normalEmail(body.email);
    // Copied to a constant so that TypeScript keeps the narrowed type inside the async callback
    // below.
    const type = body.type;
    const pkce = pkceOf(body);
    const redirectTo = redirectOf(c.req.query('redirect_to'));
    takeMailAllowance(svc, c, email);
    const draft = await svc.db.transaction(null, async (tx) => {
      if (type === 'signup') {
        const user = await findUserByEmail(tx, email);
        // An unknown address and an already confirmed one end the same way, with no mail and the
        // usual empty answer.
        if (!user || user.email_confirmed_at) return null;
        return draftMail(svc, tx, { userId: user.id, to: email, type, redirectTo, pkce });
      }
      // Here the given address is the pending new one, not the one the user signs in with, so the
      // lookup goes by email_change and the mail goes to that new address.
      const { rows } = await tx.query<{ id: string }>(
        'select id from auth.users where lower(email_change) = $1 and deleted_at is null',
        [email],
      );
      if (!rows[0]) return null;
      return draftMail(svc, tx, { userId: rows[0].id, to: email, type, redirectTo, pkce });
    });
    await deliver(svc, draft);
    return c.json({});
  });
}

// The signed-in user's own account: GET/PUT /user and /logout.
import type { Hono } from 'hono';

import type { AppEnv } from '../context';
import { UpdateUserBody, parseBody } from './body';
import { authError } from './errors';
import { deliver, draftMail, type MailDraft } from './mail';
import { pkceOf } from './otp';
import { loadUserJson } from './present';
import { hashPassword, passwordMatches, requireCaller, takeMailAllowance, type AuthService } from './service';
import { endSessions, type LogoutScope } from './sessions';
import { allowedRedirect } from './settings';
import { findUserByEmail, findUserById, updateUser, type UserChange } from './users';
import { checkPassword, normalEmail } from './validate';

/**
 * The query value is cast to `LogoutScope` before it is checked, so this list is the real runtime
 * check.
 */
const SCOPES: LogoutScope[] = ['global', 'local', 'others'];

/** `data` is merged into the metadata key by key; a key set to null is removed. */
export function mergeMetadata(current: Record<string, unknown>, patch: Record<string, unknown>) {
  // The copy leaves the caller's object untouched. The merge is one level deep: `{a: 1, b: {x:
  // 1}}` patched with `{a: null, b: {y: 2}}` gives `{b: {y: 2}}`, so a nested object is replaced
  // whole.
  const merged = { ...current };
  for (const [key, value] of Object.entries(patch)) {
    if (value === null) delete merged[key];
    else merged[key] = value;
  }
  return merged;
}

export function mountUserRoutes(app: Hono<AppEnv>, svc: AuthService): void {
  app.get('/user', async (c) =>
    c.json(
      await svc.db.transaction(null, async (tx) => {
        const { user } = await requireCaller(svc, tx, c.req.raw.headers);
        return loadUserJson(tx, user);
      }),
    ),
  );

  app.put('/user', async (c) => {
    const body = await parseBody(c, UpdateUserBody);
    if (body.phone) throw authError(422, 'phone_provider_disabled', 'Unsupported phone provider');
    // An absent or empty e-mail becomes null, which the steps below read as "leave the address
    // alone".
    const email = body.email ? normalEmail(body.email) : null;
    if (body.password) checkPassword(body.password, svc.env.settings.minPasswordLength);
    const pkce = pkceOf(body);
    const redirectTo = allowedRedirect(svc.env.settings, c.req.query('redirect_to'));
    // This first read identifies the caller and fetches the old hash for the comparison below; its
    // transaction ends before any hashing starts.
    const before = await svc.db.transaction(null, (tx) => requireCaller(svc, tx, c.req.raw.headers));
    if (email && email !== before.user.email && svc.env.settings.confirmEmail)
      takeMailAllowance(svc, c, email);
    // Slow hashing outside the transaction; the user is read again inside it.
    if (body.password && (await passwordMatches(body.password, before.user.encrypted_password))) {
      throw authError(422, 'same_password', 'New password should be different from the old password.');
    }
    const passwordHash = body.password ? await hashPassword(body.password) : null;
    // The draft is written inside the transaction but delivered after it, so a change that is
    // rolled back sends no mail. It stays null when no confirmation mail is needed.
    let draft: MailDraft | null = null;
    const user = await svc.db.transaction(null, async (tx) => {
      // The caller is checked again because the session or the row may have changed during
      // hashing. The metadata merge and the address comparison must work on this fresh row, not on
      // `before`.
      const { user: current } = await requireCaller(svc, tx, c.req.raw.headers);
      const change: UserChange = {};
      if (body.data) change.raw_user_meta_data = mergeMetadata(current.raw_user_meta_data ?? {}, body.data);
      if (passwordHash) change.encrypted_password = passwordHash;
      if (email && email !== current.email) {
        const taken = await findUserByEmail(tx, email);
        if (taken)
          throw authError(422, 'email_exists', 'A user with this email address has already been registered');
        // With confirmation on, the new address is only parked in `email_change` and the old one
        // keeps working for sign-in until the mailed code is verified. With it off, the address
        // changes at once.
        if (svc.env.settings.confirmEmail) {
          change.email_change = email;
          draft = await draftMail(svc, tx, {
            userId: current.id,
            to: email,
            type: 'email_change',
            redirectTo,
            pkce,
          });
        } else {
          change.email = email;
        }
      }
      // An empty change skips the update, since `updateUser` stamps `updated_at` even when no
      // other column is set.
      const updated = Object.keys(change).length ? await updateUser(tx, current.id, change) : current;
      return loadUserJson(tx, (await findUserById(tx, updated.id)) ?? updated);
    });
    await deliver(svc, draft);
    return c.json(user);
  });

  app.post('/logout', async (c) => {
    // Only a missing scope falls back to `global`. An empty `?scope=` stays an empty string and is
    // refused by the check below.
    const scope = (c.req.query('scope') ?? 'global') as LogoutScope;
    if (!SCOPES.includes(scope))
      throw authError(400, 'validation_failed', `Unsupported logout scope "${scope}"`);
    await svc.db.transaction(null, async (tx) => {
      const { user, sessionId } = await requireCaller(svc, tx, c.req.raw.headers);
      await endSessions(tx, user.id, sessionId, scope);
    });
    return c.body(null, 204);
  });
}

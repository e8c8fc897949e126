// The admin API the service key may use: list, create, read, update and delete users.
import type { Context, Hono } from 'hono';

import type { AppEnv } from '../context';
import { AuthError, verifyAccessToken } from './jwt';
import { AdminUserBody, parseBody } from './body';
import { durationSeconds } from './duration';
import { authError } from './errors';
import { loadUserJson } from './present';
import { hashPassword, type AuthService } from './service';
import {
  countUsers,
  deleteUser,
  findUserByEmail,
  findUserById,
  insertUser,
  listUsers,
  updateUser,
  type UserChange,
} from './users';
import { checkPassword, normalEmail } from './validate';
import { mergeMetadata } from './userRoutes';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const MAX_PER_PAGE = 1000;
const DEFAULT_PER_PAGE = 50;

const userNotFound = () => authError(404, 'user_not_found', 'User not found');

/**
 * createApp sets claims for the rest, storage and functions prefixes only, so the admin routes
 * check the bearer token here themselves. A missing or malformed header leaves the role null and
 * ends in not_admin, while a token that fails verification ends in bad_jwt.
 */
async function requireServiceRole(svc: AuthService, c: Context): Promise<void> {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(c.req.header('authorization') ?? '');
  const role = match
    ? await verifyAccessToken(match[1], svc.env.keys).then(
        (claims) => claims.role,
        (error: unknown) => {
          // Only a refused token turns into a 403. Other failures are rethrown, so they are not
          // reported to the caller as a bad signature.
          if (error instanceof AuthError)
            throw authError(403, 'bad_jwt', 'invalid JWT: unable to parse or verify signature');
          throw error;
        },
      )
    : null;
  if (role !== 'service_role') throw authError(403, 'not_admin', 'User not allowed');
}

function userIdOf(c: Context): string {
  const id = c.req.param('id') ?? '';
  // A malformed id gets the same 404 as an unknown one, before any query runs.
  if (!UUID.test(id)) throw userNotFound();
  return id;
}

/**
 * Number(undefined) is NaN and Number('') is 0, so a missing, empty, zero, negative or fractional
 * value falls back: '2.5' gives the fallback, '3' gives 3.
 */
function positiveInt(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** A ban longer than this is a typo, and past the dates the database can hold. */
const MAX_BAN_SECONDS = 100 * 365 * 24 * 3600;

/** "24h", "1h30m", "none": how long a user stays banned. */
function bannedUntil(duration: string): Date | null {
  // Here null is a value to store, not a failure: it lifts the ban.
  if (duration === 'none') return null;
  const seconds = durationSeconds(duration);
  if (seconds === null) throw authError(400, 'validation_failed', 'invalid format for ban duration');
  // The limit is 3,153,600,000 seconds, which the message shows as 876000h. A ban of exactly that
  // length is still accepted.
  if (seconds > MAX_BAN_SECONDS) {
    throw authError(400, 'validation_failed', `ban duration must be at most ${MAX_BAN_SECONDS / 3600}h`);
  }
  return new Date(Date.now() + seconds * 1000);
}

const emailExists = () =>
  authError(422, 'email_exists', 'A user with this email address has already been registered');

/** A racing request took the address between the check and the insert: the same answer as the check's. */
function rethrowDuplicateEmail(error: unknown): never {
  // 23505 is PostgreSQL's code for a unique violation. Other errors, among them the refusals
  // thrown inside the transaction, pass through unchanged.
  if ((error as { code?: string }).code === '23505') throw emailExists();
  throw error;
}

export function mountAdminRoutes(app: Hono<AppEnv>, svc: AuthService): void {
  // Hono runs matching handlers in the order they were registered, so this gate has to stay above
  // the routes it guards.
  app.use('/admin/*', async (c, next) => {
    await requireServiceRole(svc, c);
    await next();
  });

  app.get('/admin/users', async (c) => {
    const page = positiveInt(c.req.query('page'), 1);
    const perPage = Math.min(positiveInt(c.req.query('per_page'), DEFAULT_PER_PAGE), MAX_PER_PAGE);
    const { users, total } = await svc.db.transaction(null, async (tx) => {
      // The third argument is the offset: page 3 at 50 per page skips (3 - 1) * 50 = 100 rows.
      const rows = await listUsers(tx, perPage, (page - 1) * perPage);
      return {
        users: await Promise.all(rows.map((row) => loadUserJson(tx, row))),
        total: await countUsers(tx),
      };
    });
    c.header('x-total-count', String(total));
    // 120 users at 50 per page give 3 pages. With no users at all, page 1 still counts as the
    // last.
    const last = Math.max(1, Math.ceil(total / perPage));
    const links = [`</admin/users?page=${last}&per_page=${perPage}>; rel="last"`];
    // A request at or past the last page gets no next link, which is how a client walking the list
    // knows to stop.
    if (page < last) links.unshift(`</admin/users?page=${page + 1}&per_page=${perPage}>; rel="next"`);
    c.header('link', links.join(', '));
    return c.json({ users, aud: 'authenticated' });
  });

  app.post('/admin/users', async (c) => {
    const body = await parseBody(c, AdminUserBody);
    if (!body.email)
      throw authError(400, 'validation_failed', 'Unable to validate email address: invalid format');
    const email = normalEmail(body.email);
    if (body.password) checkPassword(body.password, svc.env.settings.minPasswordLength);
    // Hashed before the transaction opens, so the slow work does not keep it open. An account
    // created without a password gets null.
    const passwordHash = body.password ? await hashPassword(body.password) : null;
    return c.json(
      await svc.db
        .transaction(null, async (tx) => {
          if (await findUserByEmail(tx, email)) throw emailExists();
          const user = await insertUser(tx, {
            email,
            passwordHash,
            confirmed: body.email_confirm === true,
            userMetadata: body.user_metadata ?? {},
            appMetadata: body.app_metadata ?? {},
          });
          return loadUserJson(tx, user);
        })
        .catch(rethrowDuplicateEmail),
    );
  });

  app.get('/admin/users/:id', async (c) => {
    const id = userIdOf(c);
    return c.json(
      await svc.db.transaction(null, async (tx) => {
        const user = await findUserById(tx, id);
        if (!user) throw userNotFound();
        return loadUserJson(tx, user);
      }),
    );
  });

  app.put('/admin/users/:id', async (c) => {
    const id = userIdOf(c);
    const body = await parseBody(c, AdminUserBody);
    const email = body.email ? normalEmail(body.email) : null;
    if (body.password) checkPassword(body.password, svc.env.settings.minPasswordLength);
    const passwordHash = body.password ? await hashPassword(body.password) : null;
    return c.json(
      await svc.db
        .transaction(null, async (tx) => {
          const user = await findUserById(tx, id);
          if (!user) throw userNotFound();
          const change: UserChange = {};
          // Sending back the user's present address must not count as taken: the lookup would find
          // this same user and refuse the request.
          if (email && email !== user.email) {
            const taken = await findUserByEmail(tx, email);
            if (taken) throw emailExists();
            change.email = email;
          }
          if (passwordHash) change.encrypted_password = passwordHash;
          // An existing confirmation time is kept, and sending false does not withdraw it.
          if (body.email_confirm === true && !user.email_confirmed_at) change.email_confirmed_at = new Date();
          // Merged with the stored values, not written over them, so keys the request leaves out
          // survive.
          if (body.user_metadata)
            change.raw_user_meta_data = mergeMetadata(user.raw_user_meta_data ?? {}, body.user_metadata);
          if (body.app_metadata)
            change.raw_app_meta_data = mergeMetadata(user.raw_app_meta_data ?? {}, body.app_metadata);
          // For 'none' the key is set to null, which still counts as a change below, so a request
          // holding nothing else can lift a ban.
          if (body.ban_duration) change.banned_until = bannedUntil(body.ban_duration);
          // With nothing to change, the update is skipped and the row as read is returned.
          const updated = Object.keys(change).length ? await updateUser(tx, id, change) : user;
          return loadUserJson(tx, updated);
        })
        .catch(rethrowDuplicateEmail),
    );
  });

  app.delete('/admin/users/:id', async (c) => {
    const id = userIdOf(c);
    const deleted = await svc.db
      .transaction(null, async (tx) => {
        const user = await findUserById(tx, id);
        if (!user) throw userNotFound();
        // Built before the delete, while there is still a user to load, because the answer
        // describes the account that was removed.
        const json = await loadUserJson(tx, user);
        await deleteUser(tx, id);
        return json;
      })
      .catch((error: unknown) => {
        // Rows of the app that reference the user without ON DELETE CASCADE block the deletion.
        if ((error as { code?: string }).code === '23503') {
          // 23503 is PostgreSQL's code for a foreign key violation. The transaction has failed by
          // then, so the user is still there.
          throw authError(500, 'unexpected_failure', 'Database error deleting user');
        }
        throw error;
      });
    return c.json(deleted);
  });
}

// auth.users rows and the user JSON the client receives. Every statement runs as the database owner.
import type { Queryable } from '../db/types';

/**
 * The fields mirror `COLUMNS` by hand. The type argument given to `query` is not checked against
 * the SQL, so a column added to one must be added to the other.
 */
export type UserRow = {
  id: string;
  aud: string | null;
  role: string | null;
  email: string | null;
  encrypted_password: string | null;
  email_confirmed_at: Date | null;
  confirmation_sent_at: Date | null;
  recovery_sent_at: Date | null;
  email_change: string | null;
  email_change_sent_at: Date | null;
  last_sign_in_at: Date | null;
  raw_app_meta_data: Record<string, unknown> | null;
  raw_user_meta_data: Record<string, unknown> | null;
  created_at: Date;
  updated_at: Date;
  phone: string | null;
  confirmed_at: Date | null;
  banned_until: Date | null;
  is_anonymous: boolean;
};

/**
 * Reads and `returning` clauses share this list, so a row has the same shape whether it was
 * selected, inserted or updated.
 */
const COLUMNS = `id, aud, role, email, encrypted_password, email_confirmed_at, confirmation_sent_at,
  recovery_sent_at, email_change, email_change_sent_at, last_sign_in_at, raw_app_meta_data, raw_user_meta_data,
  created_at, updated_at, phone, confirmed_at, banned_until, is_anonymous`;

/**
 * `insertUser` spreads this after the caller's `appMetadata`, so `provider` and `providers` from
 * here win over values passed in.
 */
export const EMAIL_PROVIDER_METADATA = { provider: 'email', providers: ['email'] };

/**
 * A row with `deleted_at` set counts as missing, so callers get null for it just as for an unknown
 * id.
 */
export async function findUserById(tx: Queryable, id: string): Promise<UserRow | null> {
  const { rows } = await tx.query<UserRow>(
    `select ${COLUMNS} from auth.users where id = $1 and deleted_at is null`,
    [id],
  );
  return rows[0] ?? null;
}

export async function findUserByEmail(tx: Queryable, email: string): Promise<UserRow | null> {
  const { rows } = await tx.query<UserRow>(
    `select ${COLUMNS} from auth.users where lower(email) = lower($1) and deleted_at is null and not is_sso_user`,
    [email],
  );
  return rows[0] ?? null;
}

/**
 * `passwordHash` is null for an account created without a password. It must already be hashed,
 * because `insertUser` stores it unchanged.
 */
export type NewUser = {
  email: string;
  passwordHash: string | null;
  confirmed: boolean;
  userMetadata: Record<string, unknown>;
  appMetadata?: Record<string, unknown>;
};

/** Creates the user and its e-mail identity, as the platform does for every e-mail sign-up. */
export async function insertUser(tx: Queryable, user: NewUser): Promise<UserRow> {
  // The `case` has no `else`, so an unconfirmed user gets a null `email_confirmed_at`; a confirmed
  // one gets the database's current time.
  const { rows } = await tx.query<UserRow>(
    `insert into auth.users (instance_id, aud, role, email, encrypted_password, email_confirmed_at,
       raw_app_meta_data, raw_user_meta_data)
     values ('00000000-0000-0000-0000-000000000000', 'authenticated', 'authenticated', $1, $2,
       case when $3::boolean then now() end, $4::jsonb, $5::jsonb)
     returning ${COLUMNS}`,
    [
      user.email,
      user.passwordHash,
      user.confirmed,
      JSON.stringify({ ...user.appMetadata, ...EMAIL_PROVIDER_METADATA }),
      JSON.stringify(user.userMetadata),
    ],
  );
  const row = rows[0];
  // The identity needs the id generated by the first insert, and uses it both as `provider_id` and
  // as `sub`. Pass a transaction as `tx`, or a failure here would leave a user without an
  // identity.
  await tx.query(
    `insert into auth.identities (provider_id, user_id, identity_data, provider, last_sign_in_at)
     values ($1, $2::uuid, $3::jsonb, 'email', now())`,
    [
      row.id,
      row.id,
      JSON.stringify({
        sub: row.id,
        email: user.email,
        email_verified: user.confirmed,
        phone_verified: false,
      }),
    ],
  );
  return row;
}

/** Columns a change may set; names come from this fixed list only. */
const UPDATABLE = [
  'email',
  'encrypted_password',
  'email_confirmed_at',
  'confirmation_sent_at',
  'recovery_sent_at',
  'email_change',
  'email_change_sent_at',
  'last_sign_in_at',
  'raw_user_meta_data',
  'raw_app_meta_data',
  'banned_until',
] as const;
/**
 * Deriving the keys from `UPDATABLE` makes the compiler reject other columns, but the values are
 * `unknown`, so their types are up to the caller.
 */
export type UserChange = Partial<Record<(typeof UPDATABLE)[number], unknown>>;

export async function updateUser(tx: Queryable, id: string, change: UserChange): Promise<UserRow> {
  // Presence decides, not the value: a key set to null is written as null, while a key left out
  // keeps its column.
  const keys = UPDATABLE.filter((key) => key in change);
  const values = keys.map((key) => {
    const value = change[key];
    // Plain objects are turned into JSON text for the metadata columns, while dates go to the
    // driver as they are. Null is tested first because `typeof null` is also `object`.
    return value !== null && typeof value === 'object' && !(value instanceof Date)
      ? JSON.stringify(value)
      : value;
  });
  // Parameters start at `$2` because `$1` is the id in the `where` clause.
  const sets = keys.map((key, i) => `${key} = $${i + 2}`);
  const { rows } = await tx.query<UserRow>(
    `update auth.users set ${[...sets, 'updated_at = now()'].join(', ')} where id = $1 returning ${COLUMNS}`,
    [id, ...values],
  );
  // The e-mail identity repeats the address and its confirmed state, so a change to either column
  // has to be copied there.
  if ('email' in change || 'email_confirmed_at' in change) await syncIdentity(tx, rows[0]);
  return rows[0];
}

/**
 * `||` replaces just the two keys given and keeps the rest of `identity_data`, such as `sub`.
 */
async function syncIdentity(tx: Queryable, user: UserRow): Promise<void> {
  await tx.query(
    `update auth.identities
     set identity_data = identity_data || jsonb_build_object('email', $2::text, 'email_verified', $3::boolean),
         updated_at = now()
     where user_id = $1 and provider = 'email'`,
    [user.id, user.email, user.email_confirmed_at !== null],
  );
}

/**
 * Removes the row itself rather than setting `deleted_at`; an id that matches nothing is not an
 * error.
 */
export async function deleteUser(tx: Queryable, id: string): Promise<void> {
  await tx.query('delete from auth.users where id = $1', [id]);
}

/**
 * Postgres counts in `bigint`, which drivers often don't return as a plain number; the cast to
 * `int` makes `n` one.
 */
export async function countUsers(tx: Queryable): Promise<number> {
  const { rows } = await tx.query<{ n: number }>(
    'select count(*)::int as n from auth.users where deleted_at is null',
  );
  return rows[0].n;
}

/**
 * `id` breaks ties between users with the same `created_at`, so that pages neither repeat nor skip
 * a row for want of a fixed order.
 */
export async function listUsers(tx: Queryable, limit: number, offset: number): Promise<UserRow[]> {
  const { rows } = await tx.query<UserRow>(
    `select ${COLUMNS} from auth.users where deleted_at is null order by created_at, id limit $1 offset $2`,
    [limit, offset],
  );
  return rows;
}

// The user JSON of GoTrue: optional timestamps are left out while unset, as the platform omits them.
import type { Queryable } from '../db/types';
import type { UserRow } from './users';

type IdentityRow = {
  id: string;
  provider_id: string;
  user_id: string;
  identity_data: Record<string, unknown>;
  provider: string;
  email: string | null;
  last_sign_in_at: Date | null;
  created_at: Date;
  updated_at: Date;
};

export type UserJson = Record<string, unknown> & { id: string };

/**
 * Null becomes undefined, not null, because withoutUndefined drops only undefined; a null would
 * stay in the JSON.
 */
export function iso(value: Date | string | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  return (value instanceof Date ? value : new Date(value)).toISOString();
}

/**
 * Null, false and empty strings are kept, which is why is_anonymous still appears when it is
 * false.
 */
function withoutUndefined(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/**
 * The names shift here: the row's own id goes out as identity_id, and id carries the provider's id
 * for the user.
 */
function identityJson(row: IdentityRow): Record<string, unknown> {
  return withoutUndefined({
    identity_id: row.id,
    id: row.provider_id,
    user_id: row.user_id,
    identity_data: row.identity_data,
    provider: row.provider,
    email: row.email ?? undefined,
    last_sign_in_at: iso(row.last_sign_in_at),
    created_at: iso(row.created_at),
    updated_at: iso(row.updated_at),
  });
}

/**
 * Works on the row exactly as passed and queries nothing, so a caller that has just updated the
 * user must pass the updated row. The id stays outside withoutUndefined, whose loose return type
 * would lose the string id that UserJson promises.
 */
export function userJson(user: UserRow, identities: IdentityRow[]): UserJson {
  return {
    id: user.id,
    ...withoutUndefined({
      aud: user.aud ?? 'authenticated',
      role: user.role ?? 'authenticated',
      email: user.email ?? '',
      email_confirmed_at: iso(user.email_confirmed_at),
      phone: user.phone ?? '',
      confirmed_at: iso(user.confirmed_at),
      confirmation_sent_at: iso(user.confirmation_sent_at),
      recovery_sent_at: iso(user.recovery_sent_at),
      new_email: user.email_change || undefined,
      email_change_sent_at: user.email_change ? iso(user.email_change_sent_at) : undefined,
      last_sign_in_at: iso(user.last_sign_in_at),
      banned_until: iso(user.banned_until),
      app_metadata: user.raw_app_meta_data ?? {},
      user_metadata: user.raw_user_meta_data ?? {},
      identities: identities.map(identityJson),
      created_at: iso(user.created_at),
      updated_at: iso(user.updated_at),
      is_anonymous: user.is_anonymous,
    }),
  };
}

/**
 * Only the identities are read from the database, oldest first; the user's own fields come from
 * the given row.
 */
export async function loadUserJson(tx: Queryable, user: UserRow): Promise<UserJson> {
  const { rows } = await tx.query<IdentityRow>(
    `select id, provider_id, user_id, identity_data, provider, email, last_sign_in_at, created_at, updated_at
     from auth.identities where user_id = $1 order by created_at`,
    [user.id],
  );
  return userJson(user, rows);
}

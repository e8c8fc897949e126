// Mailed one-time tokens (a six-digit code and the hash a link carries) and PKCE flow states.
import { createHash, randomInt, randomUUID } from 'node:crypto';

import type { Queryable } from '../db/types';
import { authError } from './errors';

export type OtpType = 'confirmation' | 'magiclink' | 'recovery' | 'email_change';

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/**
 * The address is part of the hash, so the same six digits mailed to two users give different
 * hashes. It is lower-cased here, so the case in which a user types it at verification doesn't
 * matter.
 */
export function tokenHashOf(email: string, otp: string): string {
  return sha256Hex(email.toLowerCase() + otp);
}

/** A fresh code replaces any earlier one of the same kind for the user, as the platform does. */
export async function createOtp(tx: Queryable, userId: string, type: OtpType, email: string) {
  // The upper bound is exclusive, so the number runs from 0 to 999999. Padding keeps short ones at
  // six digits: 42 becomes 000042.
  const otp = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const tokenHash = tokenHashOf(email, otp);
  // The conflict target allows one row per user and kind, so an older code stops working as soon
  // as this runs. Resetting created_at matters because consumeOtp measures expiry from it. The
  // plain code is returned for the mail but not stored.
  await tx.query(
    `insert into auth.one_time_tokens (user_id, token_type, token_hash, relates_to) values ($1, $2, $3, $4)
     on conflict (user_id, token_type)
     do update set token_hash = excluded.token_hash, relates_to = excluded.relates_to, created_at = now(), updated_at = now()`,
    [userId, type, tokenHash, email.toLowerCase()],
  );
  return { otp, tokenHash };
}

export type OtpProof = { email: string; otp: string } | { tokenHash: string };
export type UsedOtp = { userId: string; type: OtpType; relatesTo: string };

/** Uses up a valid code; null when none of the given kinds matches (wrong, used or expired). */
export async function consumeOtp(
  tx: Queryable,
  proof: OtpProof,
  types: OtpType[],
  expirySeconds: number,
): Promise<UsedOtp | null> {
  // A link brings the hash itself, while a typed code is hashed with its address; from here on
  // both take the same path.
  const hash = 'tokenHash' in proof ? proof.tokenHash : tokenHashOf(proof.email, proof.otp);
  // Finding and deleting are one statement, so of two requests with the same code only one gets
  // the row back. A row that is too old or of another kind is not matched and stays in the table.
  const { rows } = await tx.query<{ user_id: string; token_type: OtpType; relates_to: string }>(
    `delete from auth.one_time_tokens
     where token_hash = $1 and token_type = any($2::text[])
       and created_at > now() - make_interval(secs => $3)
     returning user_id, token_type, relates_to`,
    [hash, types, expirySeconds],
  );
  const row = rows[0];
  if (!row) return null;
  if ('email' in proof && row.relates_to !== proof.email.toLowerCase()) return null;
  return { userId: row.user_id, type: row.token_type, relatesTo: row.relates_to };
}

export type Pkce = { challenge: string; method: 's256' | 'plain' };

/** The client's PKCE challenge from a request body; null in the implicit flow. */
export function pkceOf(body: {
  code_challenge?: string | null;
  code_challenge_method?: string | null;
}): Pkce | null {
  if (!body.code_challenge) return null;
  // A challenge without a method counts as plain. The method is matched in any case, so S256 is
  // stored as s256, the spelling challengeOf expects.
  const method = (body.code_challenge_method ?? 'plain').toLowerCase();
  if (method !== 's256' && method !== 'plain') {
    throw authError(400, 'validation_failed', 'code challenge method not supported');
  }
  return { challenge: body.code_challenge, method };
}

/**
 * The auth code is generated now but not yet marked as issued. issueAuthCode sets
 * auth_code_issued_at later, and exchangeAuthCode ignores rows where it is null.
 */
export async function createFlowState(tx: Queryable, userId: string, pkce: Pkce, authMethod: string) {
  await tx.query(
    `insert into auth.flow_state (user_id, auth_code, code_challenge_method, code_challenge, authentication_method)
     values ($1, $2, $3, $4, $5)`,
    [userId, randomUUID(), pkce.method, pkce.challenge, authMethod],
  );
}

/** The code a verified PKCE link hands back to the app, marking it as issued. */
export async function issueAuthCode(
  tx: Queryable,
  userId: string,
  authMethod: string,
  expirySeconds: number,
) {
  // A user may have several flows open, so the newest one for this method inside the time window
  // is taken. If there is none, the result is null.
  const { rows } = await tx.query<{ auth_code: string }>(
    `update auth.flow_state set auth_code_issued_at = now(), updated_at = now()
     where id = (select id from auth.flow_state
                 where user_id = $1 and authentication_method = $2 and created_at > now() - make_interval(secs => $3)
                 order by created_at desc limit 1)
     returning auth_code`,
    [userId, authMethod, expirySeconds],
  );
  return rows[0]?.auth_code ?? null;
}

/** Codes must be exchanged soon after the link was followed, as on the platform. */
const AUTH_CODE_LIFETIME_SECONDS = 300;

/**
 * For s256 the digest is written as base64url without padding, the form PKCE clients send as the
 * challenge; another encoding would never compare equal.
 */
function challengeOf(verifier: string, method: 's256' | 'plain'): string {
  return method === 'plain' ? verifier : createHash('sha256').update(verifier).digest('base64url');
}

export async function exchangeAuthCode(tx: Queryable, authCode: string, verifier: string) {
  const { rows } = await tx.query<{
    user_id: string;
    code_challenge: string;
    code_challenge_method: 's256' | 'plain';
    authentication_method: string;
    fresh: boolean;
  }>(
    `delete from auth.flow_state where auth_code = $1 and auth_code_issued_at is not null
     returning user_id, code_challenge, code_challenge_method, authentication_method,
       auth_code_issued_at > now() - make_interval(secs => $2) as fresh`,
    [authCode, AUTH_CODE_LIFETIME_SECONDS],
  );
  const flow = rows[0];
  if (!flow) throw authError(404, 'flow_state_not_found', 'invalid flow state, no valid flow state found');
  if (!flow.fresh) throw authError(403, 'flow_state_expired', 'invalid flow state, flow state has expired');
  // Proves that the caller is the client that began the flow, since only it knows the verifier
  // behind the stored challenge.
  if (challengeOf(verifier, flow.code_challenge_method) !== flow.code_challenge) {
    throw authError(403, 'bad_code_verifier', 'code challenge does not match previously saved code verifier');
  }
  return { userId: flow.user_id, authMethod: flow.authentication_method };
}

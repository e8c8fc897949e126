// Who is calling: the project key in `apikey` lets a request in, the bearer JWT (when present) decides its role.
import { SignJWT, decodeJwt, errors as joseErrors, jwtVerify, type JWTPayload } from 'jose';

import type { ServerKeys } from '../context';
import { ROLES, type Claims, type Role } from '../db/types';
import { HttpError } from '../errors';

/** Why a caller was turned away; each service words the 401 in its own platform shape from this. */
export type AuthFailure = 'no_apikey' | 'bad_apikey' | 'jwt_expired' | 'jwt_invalid';

/** A 401 whose default body is PostgREST's; `failure` lets other services re-word it. */
export class AuthError extends HttpError {
  constructor(
    readonly failure: AuthFailure,
    body: Record<string, unknown>,
    headers: Record<string, string> = {},
  ) {
    super(401, body, headers);
  }
}

const ALGORITHMS = ['HS256'];

export function secretKey(keys: Pick<ServerKeys, 'jwtSecret'>): Uint8Array {
  return new TextEncoder().encode(keys.jwtSecret);
}

/** Signs claims with the project secret (HS256, base64url without padding, as the client expects). */
export async function signJwt(payload: JWTPayload, keys: Pick<ServerKeys, 'jwtSecret'>): Promise<string> {
  return new SignJWT(payload).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(secretKey(keys));
}

function jwtError(failure: 'jwt_expired' | 'jwt_invalid', message: string): AuthError {
  const code = failure === 'jwt_expired' ? 'PGRST303' : 'PGRST301';
  return new AuthError(
    failure,
    { code, message, details: null, hint: null },
    { 'WWW-Authenticate': `Bearer error="invalid_token", error_description="${message}"` },
  );
}

function isRole(value: unknown): value is Role {
  return typeof value === 'string' && (ROLES as readonly string[]).includes(value);
}

/** Verifies signature and expiry; the role must be one the database knows. */
export async function verifyAccessToken(token: string, keys: ServerKeys): Promise<Claims> {
  const cache = verifiedCacheOf(keys);
  const known = cache.get(token);
  if (known && known.secret === keys.jwtSecret) {
    // Checked again on every use: a token verified a moment ago may have expired since.
    if (known.exp !== undefined && known.exp <= Math.floor(Date.now() / 1000)) {
      cache.delete(token);
      throw jwtError('jwt_expired', 'JWT expired');
    }
    return { ...known.claims };
  }
  const claims = await verifySignedToken(token, keys);
  remember(cache, token, claims, keys.jwtSecret);
  return { ...claims };
}

async function verifySignedToken(token: string, keys: ServerKeys): Promise<Claims> {
  let payload: JWTPayload;
  try {
    ({ payload } = await jwtVerify(token, secretKey(keys), { algorithms: ALGORITHMS }));
  } catch (error) {
    if (error instanceof joseErrors.JWTExpired) throw jwtError('jwt_expired', 'JWT expired');
    if (error instanceof joseErrors.JWSSignatureVerificationFailed) {
      throw jwtError('jwt_invalid', 'JWSError JWSInvalidSignature');
    }
    throw jwtError('jwt_invalid', 'JWSError (CompactDecodeError Invalid number of parts: Expected 3 parts)');
  }
  if (!isRole(payload.role)) throw jwtError('jwt_invalid', 'JWT claim "role" is not a known role');
  return { ...payload, role: payload.role };
}

/**
 * Tokens that verified, by their full text, checked against the secret they verified with: a client sends the same token with every
 * request until it refreshes, and checking the signature again each time is most of the gate's cost. Only
 * successes are kept, each with its expiry; the oldest entry makes room once the cache is full.
 */
type VerifiedToken = { claims: Claims; exp: number | undefined; secret: string };

const VERIFIED_TOKENS_KEPT = 1000;

const verifiedByKeys = new WeakMap<ServerKeys, Map<string, VerifiedToken>>();

function verifiedCacheOf(keys: ServerKeys): Map<string, VerifiedToken> {
  let cache = verifiedByKeys.get(keys);
  if (!cache) verifiedByKeys.set(keys, (cache = new Map()));
  return cache;
}

function remember(cache: Map<string, VerifiedToken>, token: string, claims: Claims, secret: string): void {
  cache.delete(token);
  if (cache.size >= VERIFIED_TOKENS_KEPT) cache.delete(cache.keys().next().value as string);
  cache.set(token, { claims, exp: typeof claims.exp === 'number' ? claims.exp : undefined, secret });
}

/** The project key presented by the caller: the `apikey` header, else the `apikey` query parameter. */
function presentedKey(headers: Headers, url?: URL | string): string | null {
  const header = headers.get('apikey');
  if (header) return header;
  if (!url) return null;
  return new URL(url, 'http://localhost').searchParams.get('apikey');
}

function bearerToken(headers: Headers): string | null {
  const value = headers.get('authorization');
  if (!value) return null;
  const match = /^Bearer\s+(.+)$/i.exec(value.trim());
  return match ? match[1].trim() : '';
}

/** The claims carried by a project key (which is itself a JWT of the project secret). */
function keyClaims(key: string): Claims {
  const payload = decodeJwt(key);
  if (!isRole(payload.role)) throw new Error('project key without a known role');
  return { ...payload, role: payload.role };
}

/** The claims of the project key the caller presented; refuses requests without one of the two keys. */
export function projectKeyClaims(headers: Headers, keys: ServerKeys, url?: URL | string): Claims {
  const apikey = presentedKey(headers, url);
  if (!apikey) {
    throw new AuthError('no_apikey', {
      message: 'No API key found in request',
      hint: 'No `apikey` request header or url param was found.',
    });
  }
  if (apikey !== keys.anonKey && apikey !== keys.serviceKey) {
    throw new AuthError('bad_apikey', {
      message: 'Invalid API key',
      hint: 'Double check your Supabase `anon` or `service_role` API key.',
    });
  }
  return keyClaims(apikey);
}

/**
 * The caller's claims for one request. `url` is optional: the websocket and signed links carry
 * the key as a query parameter because browsers cannot set headers there.
 */
export async function claimsFromHeaders(
  headers: Headers,
  keys: ServerKeys,
  url?: URL | string,
): Promise<Claims> {
  const keyClaims = projectKeyClaims(headers, keys, url);
  const bearer = bearerToken(headers);
  if (bearer === null) return keyClaims;
  if (bearer === '') {
    throw jwtError('jwt_invalid', 'JWSError (CompactDecodeError Invalid number of parts: Expected 3 parts)');
  }
  return verifyAccessToken(bearer, keys);
}

// Signed download links: a short-lived HS256 token naming exactly one `<bucket>/<name>`.
import { errors as joseErrors, jwtVerify } from 'jose';
import { z } from 'zod';

import { secretKey, signJwt } from '../auth/jwt';
import type { ServerKeys } from '../context';
import { errors } from './errors';

export const SignBody = z.object({ expiresIn: z.coerce.number().int().positive() });
export const SignManyBody = SignBody.extend({ paths: z.array(z.string()).min(1) });

export async function signedPath(
  keys: ServerKeys,
  bucket: string,
  name: string,
  expiresIn: number,
): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  const token = await signJwt({ url: `${bucket}/${name}`, iat: now, exp: now + expiresIn }, keys);
  // Relative to /storage/v1 and not encoded: the client runs encodeURI over it.
  return `/object/sign/${bucket}/${name}?token=${token}`;
}

/** Throws the platform's errors for a token that is bad, expired, or made for another object. */
export async function checkSignedToken(
  keys: ServerKeys,
  token: string | null,
  bucket: string,
  name: string,
): Promise<void> {
  if (!token) throw errors.signature("querystring must have required property 'token'");
  let url: unknown;
  try {
    ({
      payload: { url },
    } = await jwtVerify(token, secretKey(keys), { algorithms: ['HS256'] }));
  } catch (error) {
    if (error instanceof joseErrors.JWTExpired) throw errors.expired();
    throw errors.signature('invalid signature');
  }
  if (url !== `${bucket}/${name}`) throw errors.signature('invalid signature');
}

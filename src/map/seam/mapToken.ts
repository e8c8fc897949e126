// The map vendor's access token is a build setting. Only a public token may ever ship in the app:
// a secret one would let anyone who unpacks the bundle act for the account.

export const MAP_TOKEN_SETTING = 'EXPO_PUBLIC_MAPBOX_TOKEN';
const PUBLIC_PREFIX = 'pk.';
const SECRET_PREFIX = 'sk.';

export const SECRET_MAP_TOKEN_MESSAGE =
  `${MAP_TOKEN_SETTING} holds a secret map token ("${SECRET_PREFIX}…"). ` +
  `Secret tokens must never be built into the app: use the account's public token ("${PUBLIC_PREFIX}…") instead.`;

export type MapTokenCheck =
  { ok: true; kind: 'public' | 'missing' | 'unrecognised' } | { ok: false; kind: 'secret'; message: string };

export function isPublicMapToken(token: string | null | undefined): boolean {
  return (
    typeof token === 'string' &&
    token.trim().startsWith(PUBLIC_PREFIX) &&
    token.trim().length > PUBLIC_PREFIX.length
  );
}

/**
 * For the build: a secret token fails it with a clear message. A missing or unrecognised token builds
 * (the maps then show their lists), since the phone map is optional.
 */
export function checkMapToken(token: string | null | undefined): MapTokenCheck {
  const value = token?.trim() ?? '';
  if (value === '') return { ok: true, kind: 'missing' };
  if (value.startsWith(SECRET_PREFIX))
    return { ok: false, kind: 'secret', message: SECRET_MAP_TOKEN_MESSAGE };
  return { ok: true, kind: isPublicMapToken(value) ? 'public' : 'unrecognised' };
}

/** Throws the build's error for a secret token; for build-time configuration hooks. */
export function assertMapTokenBuildable(token: string | null | undefined): void {
  const check = checkMapToken(token);
  if (!check.ok) throw new Error(check.message);
}

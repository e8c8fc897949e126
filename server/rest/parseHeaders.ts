// Prefer, Accept and Range headers.
//   Prefer: count=exact, missing=default, return=representation   (the client joins tokens with ", ")
//   Accept: application/vnd.pgrst.object+json                       (.single())
//   Range: 0-9                                                      (rows 0..9)
import { restError, unacceptable } from './errors';
import type { Accept, Prefer } from './request';

const RETURNS = ['minimal', 'representation', 'headers-only'] as const;
const COUNTS = ['exact', 'planned', 'estimated'] as const;
const RESOLUTIONS = ['merge-duplicates', 'ignore-duplicates'] as const;

const pick = <T extends string>(list: readonly T[], value: string): T | undefined =>
  (list as readonly string[]).includes(value) ? (value as T) : undefined;

export function parsePrefer(header: string | null): Prefer {
  const prefer: Prefer = {
    return: null, count: null, resolution: null, missingDefault: false, isStrict: false, maxAffected: null,
  };
  // Bad tokens are collected and judged after the loop because `handling=strict` may come after
  // them in the header.
  const invalid: string[] = [];
  // Empty pieces are dropped, so a missing header, an empty one or a trailing comma yields no
  // token and no complaint.
  for (const token of (header ?? '').split(',').map((t) => t.trim()).filter(Boolean)) {
    // The limit of 2 discards whatever follows a second `=`: `a=b=c` becomes `a` and `b`. A token
    // without `=` gets the empty string as its value.
    const [key, value = ''] = token.split('=', 2).map((p) => p.trim());
    if (!applyPreference(prefer, key, value)) invalid.push(token);
  }
  if (prefer.isStrict && invalid.length > 0) {
    throw restError(400, 'PGRST122', 'Invalid preferences given with handling=strict', `Invalid preferences: ${invalid.join(', ')}`);
  }
  return prefer;
}

/**
 * Writes a recognised preference into `prefer` and returns whether key and value were understood;
 * the caller uses that answer only under strict handling. For `return`, `count` and `resolution` a
 * bad value leaves an earlier good one in place.
 */
function applyPreference(prefer: Prefer, key: string, value: string): boolean {
  switch (key) {
    case 'return': {
      const choice = pick(RETURNS, value);
      if (choice) prefer.return = choice;
      return choice !== undefined;
    }
    case 'count': {
      const choice = pick(COUNTS, value);
      if (choice) prefer.count = choice;
      return choice !== undefined;
    }
    case 'resolution': {
      const choice = pick(RESOLUTIONS, value);
      if (choice) prefer.resolution = choice;
      return choice !== undefined;
    }
    case 'missing':
      prefer.missingDefault = value === 'default';
      // `null` is a valid choice that leaves the flag false, so it must not be listed among the
      // invalid tokens.
      return value === 'default' || value === 'null';
    case 'handling':
      prefer.isStrict = value === 'strict';
      return value === 'strict' || value === 'lenient';
    case 'max-affected':
      // Digits only, which keeps `maxAffected` either null or a whole number that is not negative.
      if (!/^\d+$/.test(value)) return false;
      prefer.maxAffected = Number(value);
      return true;
    default:
      // tx, timezone and params are not acted on: every request here commits, in the server's zone.
      return false;
  }
}

const ARRAY_TYPES = new Set(['*/*', 'application/*', 'application/json', 'application/vnd.pgrst.array+json']);
const OBJECT_TYPE = 'application/vnd.pgrst.object+json';

/** The first media type of the list that this server can produce. */
export function parseAccept(header: string | null): Accept {
  if (!header || header.trim() === '') return { shape: 'array', stripNulls: false };
  // The position in the header decides, and `q` weights are not compared. With `text/csv,
  // application/json` the first entry matches nothing and the second gives an array.
  for (const entry of header.split(',')) {
    // Lower-cased before comparing, so the entries of `ARRAY_TYPES` and `OBJECT_TYPE` have to be
    // written in lower case.
    const [type, ...params] = entry.split(';').map((p) => p.trim().toLowerCase());
    const stripNulls = params.includes('nulls=stripped');
    if (ARRAY_TYPES.has(type)) return { shape: 'array', stripNulls };
    if (type === OBJECT_TYPE) return { shape: 'object', stripNulls };
  }
  throw unacceptable(header);
}

/** `Range: 0-9` or `0-`; anything else is ignored, as the platform does. */
export function parseRangeHeader(header: string | null): { from: number; to?: number } | null {
  // Anchored at both ends, so a list of ranges such as `0-4,6-9` does not match and is ignored as
  // a whole.
  const match = /^\s*(?:items=)?(\d+)-(\d*)\s*$/.exec(header ?? '');
  if (!match) return null;
  const from = Number(match[1]);
  // Leaves `to` out instead of setting a number; `withRangeHeader` reads its absence as no upper
  // end.
  if (match[2] === '') return { from };
  const to = Number(match[2]);
  // Both ends are inclusive, so `3-3` is a range of one row, while `9-1` counts as no range.
  return to >= from ? { from, to } : null;
}

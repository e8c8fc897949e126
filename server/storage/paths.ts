// Object names from request paths, and where their bytes live on disk. A name is checked before it
// becomes a path, and every segment is escaped, so no name can reach outside the bucket's folder.
import { join } from 'node:path';

import { storageError } from './errors';

const MAX_NAME_BYTES = 1024;
const MAX_SEGMENT_FILE_BYTES = 255;
const FILE_SUFFIX = '.obj';
// Control characters and the backslash have no place in a key. `?` and `#` are refused too: the client
// puts names into URLs unencoded, so such an object could never be fetched at its public address. Bidirectional
// embeddings, overrides and isolates would let a name display as another one ("cod\u202Egnp.exe").
const FORBIDDEN = /[\u0000-\u001f\u007f\\?#\u202a-\u202e\u2066-\u2069]/;

/** The bucket id and object name of `<bucket>/<name...>` (already percent-decoded segments). */
export function splitBucketPath(rawPath: string): { bucket: string; name: string } {
  const decoded = decodePath(rawPath);
  const slash = decoded.indexOf('/');
  const bucket = slash < 0 ? decoded : decoded.slice(0, slash);
  const name = slash < 0 ? '' : decoded.slice(slash + 1);
  checkBucketId(bucket);
  return { bucket, name: checkObjectName(name) };
}

/** Percent-decodes a path taken raw from the URL; malformed escapes are a bad request, not a crash. */
export function decodePath(rawPath: string): string {
  try {
    return decodeURIComponent(rawPath);
  } catch {
    throw invalidKey(rawPath);
  }
}

export function checkBucketId(bucket: string): string {
  if (!bucket || bucket === '.' || bucket === '..' || FORBIDDEN.test(bucket) || bucket.includes('/')) {
    throw storageError(400, '400', 'InvalidBucketName', `The bucket name "${bucket}" is invalid`);
  }
  return bucket;
}

/** Returns the name when it is a safe key; throws the platform's "Invalid key" error otherwise. */
export function checkObjectName(name: string): string {
  const segments = name.split('/');
  const isSafe =
    name.length > 0 &&
    Buffer.byteLength(name) <= MAX_NAME_BYTES &&
    !FORBIDDEN.test(name) &&
    segments.every(
      (s) =>
        s !== '' &&
        s !== '.' &&
        s !== '..' &&
        encodeSegment(s).length + FILE_SUFFIX.length <= MAX_SEGMENT_FILE_BYTES,
    );
  if (!isSafe) throw invalidKey(name);
  return name;
}

/** Names taken from a JSON body (path lists), checked as keys. */
export function checkObjectNames(names: string[]): string[] {
  return names.map(checkObjectName);
}

function invalidKey(name: string) {
  return storageError(400, '400', 'InvalidKey', `Invalid key: ${JSON.stringify(name)}`);
}

/**
 * Escapes everything but ASCII letters, digits, `-` and `_`, so an encoded segment never contains
 * `/` or `.`: it can be neither `..` nor the file form `<segment>.obj`, and a folder never collides with a file.
 */
export function encodeSegment(segment: string): string {
  return Array.from(Buffer.from(segment, 'utf8'))
    .map((byte) => {
      const ch = String.fromCharCode(byte);
      return /[A-Za-z0-9_-]/.test(ch) ? ch : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    })
    .join('');
}

/** Absolute path of an object's bytes under the storage root. */
export function objectFilePath(root: string, bucket: string, name: string): string {
  const segments = checkObjectName(name).split('/').map(encodeSegment);
  segments[segments.length - 1] += FILE_SUFFIX;
  return join(root, encodeSegment(checkBucketId(bucket)), ...segments);
}


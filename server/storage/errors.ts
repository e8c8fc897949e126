// Storage errors in the platform's shape. Hosted storage answers most of them with HTTP 400 and puts
// the real code in `statusCode`, which is what apps branch on; a policy refusal is a 403, 5xx stays 5xx.
import { HttpError } from '../errors';

export function storageError(status: number, statusCode: string, error: string, message: string): HttpError {
  return new HttpError(status, { statusCode, error, message });
}

export const errors = {
  duplicate: () => storageError(400, '409', 'Duplicate', 'The resource already exists'),
  objectNotFound: () => storageError(400, '404', 'not_found', 'Object not found'),
  bucketNotFound: () => storageError(400, '404', 'Bucket not found', 'Bucket not found'),
  rlsDenied: () => storageError(403, '403', 'Unauthorized', 'new row violates row-level security policy'),
  tooLarge: () =>
    storageError(400, '413', 'Payload too large', 'The object exceeded the maximum allowed size'),
  mimeType: (type: string) =>
    storageError(400, '415', 'invalid_mime_type', `mime type ${type} is not supported`),
  badRequest: (message: string) => storageError(400, '400', 'InvalidRequest', message),
  signature: (message: string) => storageError(400, '400', 'InvalidSignature', message),
  expired: () => storageError(400, '400', 'InvalidJWT', 'jwt expired'),
  notSupported: (what: string) =>
    storageError(400, '501', 'not_implemented', `${what} is not supported by the local server`),
};

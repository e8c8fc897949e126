// Errors in GoTrue's current shape: {code, message} plus the API version header that tells the client
// to read `code` (without it the client would look for `error_code`).
import { HttpError } from '../errors';

export const API_VERSION_HEADER = 'X-Supabase-Api-Version';
export const API_VERSION = '2024-01-01';

export function authError(
  status: number,
  code: string,
  message: string,
  extra: Record<string, unknown> = {},
) {
  return new HttpError(status, { code, message, ...extra }, { [API_VERSION_HEADER]: API_VERSION });
}

export const invalidCredentials = () => authError(400, 'invalid_credentials', 'Invalid login credentials');
export const weakPassword = (message: string) =>
  authError(422, 'weak_password', message, { weak_password: { reasons: ['length'] } });
export const invalidEmail = () =>
  authError(400, 'email_address_invalid', 'Unable to validate email address: invalid format');
export const otpExpired = () => authError(403, 'otp_expired', 'Token has expired or is invalid');
export const notImplemented = (feature: string) =>
  authError(404, 'not_implemented', `${feature} is not supported by the local server`);

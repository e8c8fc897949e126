// E-mail and password rules of the platform's defaults.
import { authError, invalidEmail, weakPassword } from './errors';
import { MAX_PASSWORD_BYTES } from './settings';

/**
 * The domain needs at least one dot, so `a@localhost` fails. Each label has 1 to 63 characters and
 * can't begin or end with a hyphen.
 */
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)+$/;
const MAX_EMAIL_LENGTH = 255;

/** Trimmed and lower-cased, as stored; throws email_address_invalid otherwise. */
export function normalEmail(raw: string): string {
  const email = raw.trim().toLowerCase();
  if (email.length > MAX_EMAIL_LENGTH || !EMAIL.test(email)) throw invalidEmail();
  return email;
}

/**
 * The minimum counts code points and the maximum counts UTF-8 bytes: one `😀` adds 1 to the first
 * and 4 to the second.
 */
export function checkPassword(password: string, minLength: number): void {
  if ([...password].length < minLength) {
    throw weakPassword(`Password should be at least ${minLength} characters.`);
  }
  if (Buffer.byteLength(password, 'utf8') > MAX_PASSWORD_BYTES) {
    throw authError(
      422,
      'validation_failed',
      `Password cannot be longer than ${MAX_PASSWORD_BYTES} characters`,
    );
  }
}

// The account's input rules, shared by sign-up and settings.

const USERNAME_PATTERN = /^[a-z0-9_]{3,20}$/;

export const MIN_PASSWORD_LENGTH = 6;
/** The backend refuses longer display names (a check constraint), so the app says so first. */
export const DISPLAY_NAME_MAX = 50;
export const DELETE_CONFIRMATION_WORD = 'DELETE';

export const USERNAME_RULE_TEXT = 'Usernames are 3–20 characters: lowercase letters, numbers, underscores.';
export const SHORT_PASSWORD_TEXT = 'Passwords need at least 6 characters.';
export const LONG_DISPLAY_NAME_TEXT = 'Display names can be up to 50 characters.';

export function normaliseUsername(text: string): string {
  return text.trim().toLowerCase();
}

/** The normalised username when the text makes a valid one, else null. */
export function validUsername(text: string): string | null {
  const username = normaliseUsername(text);
  return USERNAME_PATTERN.test(username) ? username : null;
}

/** Counted as typed: spaces are characters too. */
export function isPasswordLongEnough(password: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH;
}

/** Counted in characters as the database counts them (code points), not UTF-16 units. */
export function displayNameLength(name: string): number {
  return Array.from(name).length;
}

/** The name cut to the longest the backend keeps. */
export function clipDisplayName(name: string): string {
  return Array.from(name).slice(0, DISPLAY_NAME_MAX).join('');
}

export function isDeleteConfirmed(text: string): boolean {
  return text.trim().toUpperCase() === DELETE_CONFIRMATION_WORD;
}

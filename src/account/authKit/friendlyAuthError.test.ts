/*
 * Pins the wording shown for the auth service's messages, including letter case, rule order and
 * the pass-through of unknown text.
 */
import { friendlyAuthError } from './friendlyAuthError';

const MISMATCH = "That email and password don't match. Double-check and try again.";
const SLOW_DOWN = 'Whoa, slow down — too many attempts. Give it a minute and try again.';
const OFFLINE = "Can't reach basecamp. Check your connection and try again.";

// Two rows match more than one rule and so fix their order. 'Too many requests after a network
// hiccup' also contains 'network', but the rate rule comes first; 'Invalid email or network' gives
// the offline text because the network rule precedes the e-mail one.
test.each([
  ['Invalid login credentials', MISMATCH],
  ['INVALID LOGIN CREDENTIALS', MISMATCH],
  ['Email not confirmed', 'Almost there — confirm your email first. Check your inbox for the link.'],
  ['User already registered', 'Looks like you already have an account. Try signing in instead.'],
  [
    'A user with this email address has already been registered',
    'Looks like you already have an account. Try signing in instead.',
  ],
  ['Password should be at least 8 characters.', 'Passwords need at least 6 characters.'],
  ['Email rate limit exceeded', SLOW_DOWN],
  ['Too many requests after a network hiccup', SLOW_DOWN],
  ['Network request failed', OFFLINE],
  ['TypeError: Failed to fetch', OFFLINE],
  ['Unable to validate email address: invalid format', "That doesn't look like a valid email address."],
  ['Invalid email or network', OFFLINE],
  ['Signups not allowed for otp', 'Signups not allowed for otp'],
])('%s', (message, expected) => expect(friendlyAuthError(message)).toBe(expected));

// Null, not an empty string, is what tells a banner to draw nothing.
test.each([[''], [null], [undefined]])('%p gives null', (message) =>
  expect(friendlyAuthError(message)).toBeNull(),
);

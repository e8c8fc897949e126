// The auth service's messages, reworded in the app's voice. First matching rule wins; the rest pass through.

const RULES: readonly { phrases: readonly string[]; text: string }[] = [
  {
    phrases: ['invalid login credentials'],
    text: "That email and password don't match. Double-check and try again.",
  },
  {
    phrases: ['email not confirmed'],
    text: 'Almost there — confirm your email first. Check your inbox for the link.',
  },
  {
    phrases: ['already registered', 'already been registered'],
    text: 'Looks like you already have an account. Try signing in instead.',
  },
  // Whatever minimum the service names, the app's own rule is 6.
  { phrases: ['password should be at least'], text: 'Passwords need at least 6 characters.' },
  {
    phrases: ['rate limit', 'too many requests'],
    text: 'Whoa, slow down — too many attempts. Give it a minute and try again.',
  },
  { phrases: ['network', 'fetch'], text: "Can't reach basecamp. Check your connection and try again." },
  { phrases: ['invalid email', 'validate email'], text: "That doesn't look like a valid email address." },
];

export function friendlyAuthError(message: string | null | undefined): string | null {
  if (!message) return null;
  const lower = message.toLowerCase();
  const rule = RULES.find(({ phrases }) => phrases.some((phrase) => lower.includes(phrase)));
  return rule ? rule.text : message;
}

// The session a browser's store holds, read at once for the first render.
import { REFRESH_MARGIN_MS, readStoredSessionNow } from './storedSession.web';
import { sessionStorageKey } from './sessionStore';

/**
 * A fixed clock, handed in as `now`. It is in milliseconds while `expires_at` is in seconds, so
 * the good session ends 3600 seconds later, well past the 90-second margin.
 */
const NOW = Date.parse('2027-01-02T12:00:00Z');
const good = {
  access_token: 'a.b.c',
  refresh_token: 'r1',
  expires_at: NOW / 1000 + 3600,
  token_type: 'bearer',
  user: { id: 'u1', email: 'ada@example.test' },
};

/**
 * Answers only to the auth client's own key, so a read under any other name would find nothing and
 * fail the first test.
 */
const storeHolding = (raw: string | null) => ({
  getItem: (key: string) => (key === sessionStorageKey() ? raw : null),
});

describe('the stored session read at once', () => {
  test('a good one comes back whole', () => {
    expect(readStoredSessionNow(storeHolding(JSON.stringify(good)), NOW)).toEqual(good);
  });

  // Undefined fields vanish in `JSON.stringify`, so those cases are truly missing keys. The
  // refresh case has 89 seconds left, one less than the margin, and is turned down although not
  // yet over.
  test.each<[string, string | null]>([
    ['nothing stored', null],
    ['an empty value', ''],
    ['a value that is not JSON', '{"access_token":'],
    ['JSON that is not an object', '"a.b.c"'],
    ['no access token', JSON.stringify({ ...good, access_token: '' })],
    ['no refresh token', JSON.stringify({ ...good, refresh_token: undefined })],
    ['no end', JSON.stringify({ ...good, expires_at: undefined })],
    ['no user', JSON.stringify({ ...good, user: null })],
    ['a user without an id', JSON.stringify({ ...good, user: { email: 'ada@example.test' } })],
    [
      'one the client would refresh first',
      JSON.stringify({ ...good, expires_at: (NOW + REFRESH_MARGIN_MS - 1000) / 1000 }),
    ],
    ['one already over', JSON.stringify({ ...good, expires_at: NOW / 1000 - 60 })],
  ])('%s is left to the client', (_case, raw) => {
    expect(readStoredSessionNow(storeHolding(raw), NOW)).toBeUndefined();
  });

  test('a store that throws is left to the client', () => {
    // A browser may refuse access to its storage by throwing; the first render must survive that.
    const broken = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    };
    expect(readStoredSessionNow(broken, NOW)).toBeUndefined();
  });
});

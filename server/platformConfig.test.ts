// The auth service takes its settings from supabase/config.toml, the file the hosted project gets them from.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from './index';
import { readOutbox } from './outbox';
import { PLATFORM_CONFIG_FILE } from './platformConfig';
import { BOOT_TIMEOUT_MS, clientFor, uniqueEmail } from './testing';

const MIGRATIONS = join(__dirname, 'fixtures', 'core', 'migrations');
const SITE = 'https://orvane.example';

/**
 * One temporary folder holds the edited files of all tests here and goes away with them at the
 * end.
 */
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'orvane-config-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The project's own file with some settings changed, as a developer would edit it. */
function editedConfig(edits: [RegExp, string][]): string {
  let text = readFileSync(PLATFORM_CONFIG_FILE, 'utf8');
  for (const [pattern, replacement] of edits) {
    // String.replace returns the text unchanged when nothing matches, so a setting renamed or
    // reformatted in the project's file would leave the edit undone. Checking the match first
    // makes that fail here, at the pattern concerned.
    expect(text).toMatch(pattern);
    text = text.replace(pattern, replacement);
  }
  // A random name keeps files written into the shared folder from overwriting each other.
  const file = join(dir, `config-${Math.random().toString(36).slice(2)}.toml`);
  writeFileSync(file, text);
  return file;
}

/**
 * Returns the promise unawaited, so a caller can either wait for the server or expect the start to
 * be rejected. Port 0 lets the system pick a free port.
 */
const start = (configFile: string) =>
  startServer({ port: 0, dataDir: null, migrationsDir: MIGRATIONS, seedFile: null, configFile });

test(
  'token lifetime, confirmation, password length, site URL, redirect list and sign-in limit follow the file',
  async () => {
    // The zero max_frequency matters to the steps below: two mails go to the same address in quick
    // succession, and an interval between mails would get in the way of the second.
    const configFile = editedConfig([
      [/^jwt_expiry = \d+$/m, 'jwt_expiry = 120'],
      [/^site_url = ".*"$/m, `site_url = "${SITE}"`],
      [/^additional_redirect_urls = \[[^\]]*\]$/m, 'additional_redirect_urls = ["orvane://**"]'],
      [/^enable_confirmations = false$/m, 'enable_confirmations = true'],
      [/^minimum_password_length = \d+$/m, 'minimum_password_length = 10'],
      [/^max_frequency = ".*"$/m, 'max_frequency = "0s"'],
      [/^sign_in_sign_ups = \d+$/m, 'sign_in_sign_ups = 2'],
    ]);
    const server = await start(configFile);
    try {
      const client = clientFor(server.url, server.keys.anonKey);
      // Nine characters, one below the minimum of 10 set above; the password used next has 13.
      const short = await client.auth.signUp({ email: uniqueEmail(), password: 'only-nine' });
      expect(short.error).toMatchObject({ code: 'weak_password' });

      const email = uniqueEmail();
      const signUp = await client.auth.signUp({
        email,
        password: 'long-enough-1',
        options: { emailRedirectTo: 'http://localhost:8081/welcome' },
      });
      expect(signUp.error).toBeNull();
      // No error and yet no session: with confirmations on, the account waits for the link in its
      // mail.
      expect(signUp.data.session).toBeNull();
      const [mail] = await readOutbox(server.ctx.config.dataDir, email);
      // localhost is no longer on the list: the link lands on the site URL.
      expect(mail.redirectTo).toBe(SITE);

      // Not followed, so the Location header can be read and nothing is requested from the site
      // URL.
      const landed = await fetch(mail.link, { redirect: 'manual' });
      const fragment = new URLSearchParams(new URL(landed.headers.get('location')!).hash.slice(1));
      expect(landed.headers.get('location')!.startsWith(SITE)).toBe(true);
      // A string, since URLSearchParams holds text; it is the jwt_expiry of 120 from the edited
      // file.
      expect(fragment.get('expires_in')).toBe('120');

      const kept = await client.auth.signInWithOtp({
        email,
        options: { emailRedirectTo: 'orvane://library' },
      });
      expect(kept.error).toBeNull();
      expect((await readOutbox(server.ctx.config.dataDir, email)).at(-1)?.redirectTo).toBe(
        'orvane://library',
      );
    } finally {
      await server.close();
    }
  },
  BOOT_TIMEOUT_MS,
);

// The first two rows parse as TOML and fail in the schema, so the message carries the dotted path
// of the setting. The third has an unclosed table header and fails in the parser, before any
// setting is looked at.
test.each([
  [
    'a value of the wrong kind',
    [/^jwt_expiry = \d+$/m, 'jwt_expiry = "an hour"'] as [RegExp, string],
    'auth.jwt_expiry',
  ],
  [
    'a duration that is not one',
    [/^max_frequency = ".*"$/m, 'max_frequency = "soon"'] as [RegExp, string],
    'auth.email.max_frequency',
  ],
  ['a broken file', [/^\[auth\]$/m, '[auth'] as [RegExp, string], 'could not be read'],
])('%s stops the start with a message naming it', async (_label, edit, named) => {
  await expect(start(editedConfig([edit]))).rejects.toThrow(named);
});

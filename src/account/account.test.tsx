// The backend client's session work against the real local backend: profile creation, link completion and
// the auth context's states.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createClient } from '@supabase/supabase-js';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { supabase } from '@/backend';

import { AuthProvider, useAuth } from './AuthProvider';
import { authRedirectUrl, createSessionFromUrl, LINK_WOULD_REPLACE_SESSION } from './linkSignIn';
import { ensureProfile } from './data/profile';
import { sessionStorageKey } from './data/sessionStore';
import { readPendingSports, savePendingSports } from './pendingSports';
import { readStoredSessionNow } from './data/storedSession';

// What a store that answers at once (the web's) holds at the first render; a phone's store never does.
jest.mock('./data/storedSession', () => ({ readStoredSessionNow: jest.fn(() => undefined) }));

/**
 * The name hides the global `URL` class in this whole module, so nothing here can parse an address
 * with `new URL(...)`.
 */
const URL = process.env.EXPO_PUBLIC_SUPABASE_URL!;
const PASSWORD = 'test-password-1';
/**
 * Holds the service key and no user session, so rows can be seeded and read whoever `supabase` is
 * signed in as. Nothing is persisted, which keeps it out of the storage the app's client uses.
 */
const admin = createClient(URL, process.env.ORVANE_TEST_SERVICE_KEY!, {
  auth: { persistSession: false, autoRefreshToken: false },
});

let count = 0;
function newEmail(label: string) {
  count += 1;
  return `${label}-${count}-${Math.random().toString(36).slice(2, 8)}@example.test`;
}

// Usernames are unique across the whole backend the app's tests share.
function newUsername(label: string) {
  return `${label}_${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * The address is created already confirmed, so the password works at once with no mail to open.
 * Only the auth user is made here: a test that needs an existing profile row inserts it itself.
 * The metadata is where the names given at sign-up travel.
 */
async function newUser(label: string, metadata: Record<string, string> = {}) {
  const email = newEmail(label);
  const { data, error } = await admin.auth.admin.createUser({
    email,
    password: PASSWORD,
    email_confirm: true,
    user_metadata: metadata,
  });
  if (error) throw error;
  return { email, id: data.user.id };
}

/**
 * Signs in the app's own shared client, not a separate one, so the session stays in place until
 * the `afterEach` below drops it.
 */
async function signInAs(email: string) {
  const { data, error } = await supabase.auth.signInWithPassword({ email, password: PASSWORD });
  if (error) throw error;
  return data.session;
}

async function profileRow(id: string) {
  // `maybeSingle` gives null for a user without a row, where `single` would report an error.
  const { data } = await admin.from('orvane_profiles').select('*').eq('id', id).maybeSingle();
  return data;
}

/** The app's own return link carrying the code of a magic link mailed to the address. */
async function magicLinkReturn(email: string): Promise<string> {
  // The link has to be asked for through the app's client: the code it brings back can be
  // exchanged only where the matching verifier was stored.
  const { error } = await supabase.auth.signInWithOtp({
    email,
    options: { emailRedirectTo: authRedirectUrl() },
  });
  if (error) throw error;
  const outbox = await fetch(`${URL}/auth/v1/outbox?email=${encodeURIComponent(email)}`, {
    headers: {
      apikey: process.env.ORVANE_TEST_SERVICE_KEY!,
      authorization: `Bearer ${process.env.ORVANE_TEST_SERVICE_KEY}`,
    },
  });
  const mails: { link: string }[] = await outbox.json();
  // With `manual` the redirect is not followed, so its `location` header can be read: that is the
  // return link the phone would open.
  const followed = await fetch(mails[mails.length - 1].link, { redirect: 'manual' });
  return followed.headers.get('location')!;
}

// All tests share one client, so a leftover session would break those that expect to start signed
// out. The local scope ends this client's session and no other.
afterEach(async () => {
  await supabase.auth.signOut({ scope: 'local' });
});
// The refresh timer would otherwise keep running after the last test.
afterAll(() => supabase.auth.stopAutoRefresh());

describe('ensureProfile', () => {
  test('a new user gets the names given at sign-up', async () => {
    const username = newUsername('ada');
    const user = await newUser('named', { display_name: 'Ada Lovelace', username });
    const profile = await ensureProfile((await signInAs(user.email))!);
    expect(profile).toMatchObject({ id: user.id, display_name: 'Ada Lovelace', username });
  });

  test('without names the display name is the e-mail’s local part and there is no username', async () => {
    const user = await newUser('nameless');
    const profile = await ensureProfile((await signInAs(user.email))!);
    expect(profile).toMatchObject({ display_name: user.email.split('@')[0], username: null });
  });

  test('a username taken meanwhile leaves the new row without one', async () => {
    const taken = newUsername('taken');
    const holder = await newUser('holder');
    // The holder's row must exist before `ensureProfile` runs, so that the second user's first
    // attempt at the same username meets the unique rule. The expected row still carries the
    // display name: only the username is given up.
    await admin.from('orvane_profiles').insert({ id: holder.id, username: taken });
    const user = await newUser('late', { display_name: 'Late', username: taken });
    const profile = await ensureProfile((await signInAs(user.email))!);
    expect(profile).toMatchObject({ display_name: 'Late', username: null });
  });

  test('an e-mail name longer than the table keeps is cut to its first 50 characters', async () => {
    // The label alone is 52 characters, so the cut falls inside the run of x's: the expected name
    // is exactly 50 of them, with none of the counter or random part.
    const user = await newUser('x'.repeat(52));
    const profile = await ensureProfile((await signInAs(user.email))!);
    expect(profile?.display_name).toBe(user.email.slice(0, 50));
  });

  // The columns after the title are whether a row exists beforehand, the sports expected on the
  // profile, and the picks expected to remain on the device. Picks leave the device only once a
  // row has taken them; otherwise they would be lost.
  test.each<[string, boolean, string[] | null, string[]]>([
    [
      'a new row starts with the picks made before the account, and the device lets them go',
      false,
      ['fishing', 'mtb'],
      [],
    ],
    [
      'an existing row keeps its own sports, and the picks wait for the profile to adopt them',
      true,
      null,
      ['fishing', 'mtb'],
    ],
  ])('%s', async (_case, existing, sports, leftOnDevice) => {
    const user = await newUser('picks');
    if (existing) await admin.from('orvane_profiles').insert({ id: user.id, display_name: 'Had a row' });
    await savePendingSports(['fishing', 'mtb']);
    const profile = await ensureProfile((await signInAs(user.email))!);
    // `?? null` lets a profile whose sports are undefined compare equal to the null in the table.
    expect(profile?.sports ?? null).toEqual(sports);
    expect(await readPendingSports()).toEqual(leftOnDevice);
    // Picks belong to the device and not to a user, and the second case leaves them there.
    // Uncleared, they would end up in the next new profile.
    await savePendingSports([]);
  });

  test('an existing row keeps its names whatever the session says', async () => {
    const user = await newUser('existing', { display_name: 'From metadata' });
    await admin.from('orvane_profiles').insert({ id: user.id, display_name: 'Chosen later', username: null });
    const profile = await ensureProfile((await signInAs(user.email))!);
    expect(profile?.display_name).toBe('Chosen later');
    // The stored row is read as well, since a returned profile with the right name would not show
    // that the table was left untouched.
    expect((await profileRow(user.id))?.display_name).toBe('Chosen later');
  });
});

describe('createSessionFromUrl', () => {
  test('a mailed magic link returns with a code that signs the user in', async () => {
    const user = await newUser('magic');
    const link = await magicLinkReturn(user.email);
    // Makes sure the test goes through the code exchange and not the token pair, which has its own
    // test below.
    expect(link).toContain('code=');
    await expect(createSessionFromUrl(link)).resolves.toBe(true);
    expect((await supabase.auth.getSession()).data.session?.user.id).toBe(user.id);
  });

  // The first two links carry sign-in parameters on an address that is not the return link; the
  // third has the right address but no such parameters. Both are needed, and anything else answers
  // false without throwing.
  test.each([
    ['a bridge link', 'orvane://w/ridge-film?t=30&code=abc'],
    ['a list invitation', 'orvane://collection/join/tok?access_token=a&refresh_token=b'],
    ['the return link with nothing for sign-in', `${authRedirectUrl()}?t=5`],
  ])('%s does nothing', async (_label, link) => {
    await expect(createSessionFromUrl(link)).resolves.toBe(false);
    expect((await supabase.auth.getSession()).data.session).toBeNull();
  });

  test('a token pair signs in a signed-out device', async () => {
    const user = await newUser('pair');
    // The tokens come from a second client that persists nothing, so the app's client is still
    // signed out when the link is opened.
    const other = createClient(URL, process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY!, {
      auth: { persistSession: false },
    });
    const { data } = await other.auth.signInWithPassword({ email: user.email, password: PASSWORD });
    const link = `${authRedirectUrl()}#access_token=${data.session!.access_token}&refresh_token=${data.session!.refresh_token}`;
    await expect(createSessionFromUrl(link)).resolves.toBe(true);
    expect((await supabase.auth.getSession()).data.session?.user.id).toBe(user.id);
  });

  test('a token pair never replaces the account that is signed in', async () => {
    const me = await newUser('me');
    const intruder = await newUser('intruder');
    await signInAs(me.email);
    const other = createClient(URL, process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY!, {
      auth: { persistSession: false },
    });
    const { data } = await other.auth.signInWithPassword({ email: intruder.email, password: PASSWORD });
    const link = `${authRedirectUrl()}#access_token=${data.session!.access_token}&refresh_token=${data.session!.refresh_token}`;
    // Refusing is not enough by itself: the session is read afterwards to show that the first user
    // is still the one signed in.
    await expect(createSessionFromUrl(link)).rejects.toThrow(LINK_WOULD_REPLACE_SESSION);
    expect((await supabase.auth.getSession()).data.session?.user.id).toBe(me.id);
  });

  // A string in the last column must appear in the error's message. The pattern `/./` accepts any
  // message that is not empty, as the wording for an unknown code is not the app's to fix.
  test.each([
    [
      'an error from the link',
      '#error_description=Email+link+is+invalid+or+has+expired',
      'Email+link+is+invalid+or+has+expired',
    ],
    ['a code this device never asked for', '?code=00000000-0000-4000-8000-000000000000', /./],
  ])('%s fails with a message', async (_label, suffix, message) => {
    await expect(createSessionFromUrl(`${authRedirectUrl()}${suffix}`)).rejects.toThrow(message);
  });
});

describe('the auth context', () => {
  // `renderHook` wants a component, not an element, so this builds one around the callback. Each
  // call gives a new component type; calling it once per test keeps the provider mounted across
  // rerenders.
  const wrapper = (onSignedOut: (id: string) => void) =>
    function Wrapper({ children }: { children: ReactNode }) {
      return <AuthProvider onSignedOut={onSignedOut}>{children}</AuthProvider>;
    };

  test('outside its provider useAuth fails plainly', () => {
    expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used inside <AuthProvider>');
  });

  test('signs in, ensures the profile, and on sign-out clears both and names the user who left', async () => {
    const user = await newUser('context', { display_name: 'Context User' });
    const signedOut = jest.fn();
    const { result } = renderHook(() => useAuth(), { wrapper: wrapper(signedOut) });
    // The provider is still finding out whether a session is stored at first, so a null session
    // means signed out only once loading has ended.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.session).toBeNull();

    await act(async () => {
      expect(await result.current.signIn(user.email, PASSWORD)).toEqual({ error: null });
    });
    // The profile may arrive after `signIn` has answered, so it is waited for and not read
    // straight away.
    await waitFor(() => expect(result.current.profile?.display_name).toBe('Context User'));
    expect(result.current.session?.user.id).toBe(user.id);

    await act(() => result.current.signOut());
    await waitFor(() => expect(result.current.session).toBeNull());
    expect(result.current.profile).toBeNull();
    expect(result.current.loading).toBe(false);
    // The callback gets the id of the user who left, although the context's session is already
    // null.
    expect(signedOut).toHaveBeenCalledWith(user.id);
  });

  describe('sign-out takes effect on the device at once', () => {
    /** Every request to end a session fails as without signal; the rest reach the backend. */
    function cutLogout() {
      // Taken before the spy is installed; calling `globalThis.fetch` from inside the mock would
      // call the mock again without end.
      const real = globalThis.fetch;
      const attempts: string[] = [];
      const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
        // `fetch` accepts a string, a URL object or a Request. The first two turn into the address
        // with `String`, a Request does not.
        const url = input instanceof Request ? input.url : String(input);
        if (!url.includes('/auth/v1/logout')) return real(input, init);
        attempts.push(url);
        return Promise.reject(new TypeError('Failed to fetch'));
      });
      return { attempts, restore: () => spy.mockRestore() };
    }

    // Asks the server whether it still honours a refresh token. A separate client does the asking,
    // so the answer neither depends on the app's client nor signs it in again.
    const refreshWorks = async (refreshToken: string) => {
      const other = createClient(URL, process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY!, {
        auth: { persistSession: false, autoRefreshToken: false },
      });
      return (await other.auth.refreshSession({ refresh_token: refreshToken })).error === null;
    };

    test.each([
      ['with signal: the server ends the session too', true],
      ['without signal: the device forgets it all the same', false],
    ])('%s', async (_label, signal) => {
      const user = await newUser(signal ? 'out-online' : 'out-offline');
      const signedOut = jest.fn();
      const { result } = renderHook(() => useAuth(), { wrapper: wrapper(signedOut) });
      await waitFor(() => expect(result.current.loading).toBe(false));
      await act(async () => {
        expect(await result.current.signIn(user.email, PASSWORD)).toEqual({ error: null });
      });
      // The sign-in has settled once its profile row is in; a sign-out before then refuses that write.
      await waitFor(() => expect(result.current.profile?.id).toBe(user.id));
      // Must be read before the sign-out, which takes the session and its token out of the
      // context.
      const refreshToken = result.current.session!.refresh_token;
      const cut = signal ? null : cutLogout();
      // The auth client reports a request that could not go out, and then answers with a retryable error.
      const logged = signal ? null : jest.spyOn(console, 'error').mockImplementation(() => undefined);

      await act(() => result.current.signOut());
      await waitFor(() => expect(result.current.session).toBeNull());
      expect(signedOut).toHaveBeenCalledWith(user.id);
      // Nothing of the session is left for a reload to sign in with.
      expect(await AsyncStorage.getItem(sessionStorageKey())).toBeNull();
      expect((await supabase.auth.getSession()).data.session).toBeNull();
      if (cut) {
        // The device may be cleared before the request is tried, hence the wait. One entry means
        // the failed request was not repeated.
        await waitFor(() => expect(cut.attempts).toHaveLength(1));
        cut.restore();
        expect(logged?.mock.calls.map(([error]) => String(error))).toEqual(['TypeError: Failed to fetch']);
        // Not reached, the server still honours the session; the device holds none of it.
        expect(await refreshWorks(refreshToken)).toBe(true);
      } else {
        // The server may end the session after the device has already let go of it, so the token
        // is tried until it is refused.
        await waitFor(async () => expect(await refreshWorks(refreshToken)).toBe(false));
      }
    });
  });

  test('opens signed in on a session the store gives at once, and keeps it when the client agrees', async () => {
    const user = await newUser('stored');
    const stored = (await signInAs(user.email))!;
    // Only the first read gets the session; later ones fall back to the undefined of the module
    // mock. The client holds the same session, since the sign-in came before the render.
    jest.mocked(readStoredSessionNow).mockReturnValueOnce(stored);
    const renders: (string | null)[] = [];
    const { result } = renderHook(
      () => {
        const auth = useAuth();
        // Logs what each render shows: 'loading', a user id or null. A start that waited for the
        // client would log 'loading' first; here every entry has to be the user's id.
        renders.push(auth.loading ? 'loading' : (auth.session?.user.id ?? null));
        return auth;
      },
      { wrapper: wrapper(() => {}) },
    );
    expect(renders[0]).toBe(user.id);
    await waitFor(() => expect(result.current.profile?.id).toBe(user.id));
    // `toBe` compares identity: the client's agreement must leave the very same session object in
    // the context, not an equal copy.
    expect(result.current.session).toBe(stored);
    expect(renders).not.toContain('loading');
    expect(renders).not.toContain(null);
  });

  test('a stored session the client no longer holds gives way to its read', async () => {
    const user = await newUser('dropped');
    const stored = (await signInAs(user.email))!;
    // The client forgets the session while `stored` still holds it, which is the disagreement this
    // test needs.
    await supabase.auth.signOut({ scope: 'local' });
    // Its profile is asked for with the client signed out, and refused.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(readStoredSessionNow).mockReturnValueOnce(stored);
    const { result } = renderHook(() => useAuth(), { wrapper: wrapper(() => {}) });
    // Checked straight after the first render, before the client's answer arrives, so the stored
    // session is seen to be shown first.
    expect(result.current.session?.user.id).toBe(user.id);
    await waitFor(() => expect(result.current.session).toBeNull());
    expect(result.current.loading).toBe(false);
    // The refused write ends in this test, not in whichever runs next.
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        'ORVANE: profile upsert failed',
        expect.stringMatching(/permission denied/),
      ),
    );
    expect(result.current.profile).toBeNull();
    warn.mockRestore();
  });

  test('a wrong password comes back as the backend’s message', async () => {
    const { result } = renderHook(() => useAuth(), { wrapper: wrapper(() => {}) });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Starts with a null error, so the check below fails if `signIn` never gave an outcome.
    let outcome: { error: string | null } = { error: null };
    await act(async () => {
      outcome = await result.current.signIn('nobody@example.test', 'wrong-password');
    });
    expect(outcome.error).toEqual(expect.any(String));
    expect(result.current.session).toBeNull();
  });
});

// Holds the session and the signed-in user's profile row, completes sign-ins from links, and follows sign-in changes.
import type { Session } from '@supabase/supabase-js';
import * as Linking from 'expo-linking';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { supabase } from '@/backend';

import { createSessionFromUrl } from './linkSignIn';
import { ensureProfile, fetchProfile, type ProfileRecord } from './data/profile';
import { signOutOnDevice } from './data/signOutOnDevice';
import { readStoredSessionNow } from './data/storedSession';

export type AuthResult = { error: string | null };

export type AuthContextValue = {
  session: Session | null;
  profile: ProfileRecord | null;
  /** True from start until the stored session has been read once; never true again. */
  loading: boolean;
  signIn: (email: string, password: string) => Promise<AuthResult>;
  signUp: (email: string, password: string) => Promise<AuthResult>;
  signOut: () => Promise<void>;
  refreshProfile: () => Promise<void>;
};

const AuthContext = createContext<AuthContextValue | null>(null);

type Props = {
  children: ReactNode;
  /** Called with the id of the user who just signed out, so that data keyed to them can be dropped. */
  onSignedOut?: (userId: string) => void;
};

export function AuthProvider({ children, onSignedOut }: Props) {
  // Where the store answers at once (the web), a good stored session opens the first render signed in.
  const [stored] = useState(readStoredSessionNow);
  const [session, setSession] = useState<Session | null>(stored ?? null);
  const [profile, setProfile] = useState<ProfileRecord | null>(null);
  const [loading, setLoading] = useState(stored === undefined);
  const userId = session?.user.id ?? null;

  // Read by effects and callbacks that must see the latest values without re-running.
  const sessionRef = useRef(session);
  const onSignedOutRef = useRef(onSignedOut);
  useEffect(() => {
    sessionRef.current = session;
    onSignedOutRef.current = onSignedOut;
  });

  useIncomingLinks();

  useEffect(() => {
    let live = true;
    let heardChange = false;
    let signedInAs: string | null = sessionRef.current?.user.id ?? null;
    supabase.auth.getSession().then(({ data }) => {
      if (!live) return;
      // A change event may already have delivered a newer session than this read.
      if (!heardChange) {
        signedInAs = data.session?.user.id ?? null;
        setSession((held) => sameOrNext(held, data.session));
      }
      setLoading(false);
    });
    const { data } = supabase.auth.onAuthStateChange((event, next) => {
      if (!live) return;
      heardChange = true;
      setSession((held) => (event === 'INITIAL_SESSION' ? sameOrNext(held, next) : next));
      if (!next) setProfile(null);
      const previous = signedInAs;
      signedInAs = next?.user.id ?? null;
      if (!next && previous) onSignedOutRef.current?.(previous);
    });
    return () => {
      live = false;
      data.subscription.unsubscribe();
    };
  }, []);

  useEffect(() => {
    const current = sessionRef.current;
    if (!userId || !current) return;
    let stillCurrent = true;
    ensureProfile(current).then((row) => {
      if (stillCurrent) setProfile((held) => sameProfileOrNext(held, row));
    });
    return () => {
      stillCurrent = false;
    };
  }, [userId]);

  const refreshProfile = useCallback(async () => {
    const id = sessionRef.current?.user.id;
    if (!id) return;
    const row = await fetchProfile(id);
    if (sessionRef.current?.user.id === id) setProfile((held) => sameProfileOrNext(held, row));
  }, []);

  const value = useMemo<AuthContextValue>(
    () => ({ session, profile, loading, signIn, signUp, signOut, refreshProfile }),
    [session, profile, loading, refreshProfile],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The session held is kept over the client's first word when it is the same one, so nothing renders again for it. */
function sameOrNext(held: Session | null, next: Session | null): Session | null {
  return held?.access_token === next?.access_token ? held : next;
}

/** Likewise a profile read again that has not changed: every screen reading the context would draw again. */
function sameProfileOrNext(held: ProfileRecord | null, next: ProfileRecord | null): ProfileRecord | null {
  return JSON.stringify(held) === JSON.stringify(next) ? held : next;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside <AuthProvider>');
  return value;
}

/** The link that opened the app and every later one; the result only ever reaches the context through the listener. */
function useIncomingLinks() {
  useEffect(() => {
    let live = true;
    const complete = (url: string | null) => {
      if (!url) return;
      createSessionFromUrl(url).catch((error: unknown) => {
        console.warn('ORVANE: could not complete sign-in from link', error);
      });
    };
    Linking.getInitialURL().then((url) => {
      if (live) complete(url);
    });
    const subscription = Linking.addEventListener('url', ({ url }) => complete(url));
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
}

async function signIn(email: string, password: string): Promise<AuthResult> {
  const { error } = await supabase.auth.signInWithPassword({ email, password });
  return { error: error?.message ?? null };
}

async function signUp(email: string, password: string): Promise<AuthResult> {
  const { error } = await supabase.auth.signUp({ email, password });
  return { error: error?.message ?? null };
}

async function signOut(): Promise<void> {
  // Reports nothing: it takes effect on the device whatever the server says, and the listener clears the session.
  await signOutOnDevice();
}

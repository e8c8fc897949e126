import * as Linking from 'expo-linking';

import { supabase } from '@/backend';

import { isAuthReturnLink, linkSignInOf, parseUrlParams } from './linkParams';

export const LINK_WOULD_REPLACE_SESSION =
  'This sign-in link was not used because an account is already signed in on this device.';

/** The app's own link to "/", given as the return address of sign-in, confirmation and reset mails. */
export function authRedirectUrl(): string {
  return Linking.createURL('/');
}

/**
 * Completes a sign-in carried by a link. Resolves true when a session was set, false when the link carries
 * nothing for sign-in (or is not the auth return link); rejects with the link's or the backend's error.
 */
export async function createSessionFromUrl(url: string): Promise<boolean> {
  if (!isAuthReturnLink(url, authRedirectUrl())) return false;
  const step = linkSignInOf(parseUrlParams(url));
  switch (step.kind) {
    case 'none':
      return false;
    case 'error':
      throw new Error(step.message);
    case 'tokens': {
      // A bare token pair can come from anyone's link; it never silently swaps out the signed-in account.
      const { data } = await supabase.auth.getSession();
      if (data.session) throw new Error(LINK_WOULD_REPLACE_SESSION);
      const { error } = await supabase.auth.setSession({
        access_token: step.accessToken,
        refresh_token: step.refreshToken,
      });
      if (error) throw error;
      return true;
    }
    case 'code': {
      // The code only redeems with the verifier this device stored when it asked for the mail.
      const { error } = await supabase.auth.exchangeCodeForSession(step.code);
      if (error) throw error;
      return true;
    }
  }
}

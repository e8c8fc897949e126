// What the account screens ask of the auth service and the backend, beyond the auth context's own calls.
import type { PostgrestError } from '@supabase/supabase-js';

import { backendFunctions, supabase } from '@/backend';

import { authRedirectUrl } from '../linkSignIn';
import { dropDeviceSession } from './signOutOnDevice';
import { settlePendingSports, withPendingSports } from './profile';

export type RequestResult = { error: string | null };

const messageOf = (error: { message: string } | null): string | null => error?.message ?? null;

/** A one-time sign-in link; an unknown address gets an account made for it. */
export async function sendMagicLink(email: string): Promise<RequestResult> {
  const { error } = await supabase.auth.signInWithOtp({
    email,
    options: { emailRedirectTo: authRedirectUrl(), shouldCreateUser: true },
  });
  return { error: messageOf(error) };
}

export async function sendPasswordReset(email: string): Promise<RequestResult> {
  const { error } = await supabase.auth.resetPasswordForEmail(email, { redirectTo: authRedirectUrl() });
  return { error: messageOf(error) };
}

export type Registration = RequestResult & { userId: string | null; hasSession: boolean };

/** Registers with the username as both metadata names; without a session the address must be confirmed first. */
export async function registerAccount(
  email: string,
  password: string,
  username: string,
): Promise<Registration> {
  const { data, error } = await supabase.auth.signUp({
    email,
    password,
    options: { data: { display_name: username, username }, emailRedirectTo: authRedirectUrl() },
  });
  if (error) return { error: error.message, userId: null, hasSession: false };
  return {
    error: null,
    userId: data.user?.id ?? null,
    hasSession: data.session != null && data.user != null,
  };
}

/** The new user's row with their names; the same write the auth provider's ensure makes, so either may land first. */
export async function writeNewProfile(userId: string, username: string): Promise<PostgrestError | null> {
  const row = await withPendingSports({ id: userId, username, display_name: username });
  const { error } = await supabase.from('orvane_profiles').upsert(row, { onConflict: 'id' });
  if (!error) await settlePendingSports(row);
  return error;
}

export async function changePassword(password: string): Promise<RequestResult> {
  const { error } = await supabase.auth.updateUser({ password });
  return { error: messageOf(error) };
}

/** Deletes the signed-in user's account on the backend; the function takes the user from the access token. */
export async function deleteOwnAccount(): Promise<RequestResult> {
  const { error } = await (await backendFunctions()).invoke('delete-account');
  return { error: messageOf(error) };
}

/**
 * Drops this device's session after its account was deleted. The stored session goes first, so the sign-out
 * sends nothing (the backend would refuse a deleted account's request) and cannot fail on the network; it
 * still clears the client and tells the sign-in listener, which clears the context.
 */
export async function signOutDeletedAccount(): Promise<void> {
  await dropDeviceSession();
}

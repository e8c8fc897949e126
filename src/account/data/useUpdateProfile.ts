// The one write path for the signed-in user's own profile row. The row lives in the auth context, not the
// query cache, so a save re-reads it there and refreshes no cache key.
import { useMutation } from '@tanstack/react-query';

import { supabase } from '@/backend';

import { useAuth } from '../AuthProvider';
import type { ProfileRecord } from './profile';

export type ProfilePatch = Partial<
  Pick<ProfileRecord, 'display_name' | 'username' | 'avatar_url' | 'sports'>
>;

export const SIGN_IN_TO_UPDATE_PROFILE = 'Sign in to update your profile';
export const PROFILE_NOT_FOUND = 'Your profile is not set up yet. Try again in a moment.';

export async function updateOwnProfile(userId: string, patch: ProfilePatch): Promise<ProfilePatch> {
  const { data, error } = await supabase.from('orvane_profiles').update(patch).eq('id', userId).select('id');
  if (error) throw error;
  // No row changed means nothing was saved: report it rather than a success the re-read would contradict.
  if (!data || data.length === 0) throw new Error(PROFILE_NOT_FOUND);
  return patch;
}

export function useUpdateProfile() {
  const { session, refreshProfile } = useAuth();
  const userId = session?.user.id ?? null;
  return useMutation({
    mutationFn: (patch: ProfilePatch) => {
      if (!userId) return Promise.reject(new Error(SIGN_IN_TO_UPDATE_PROFILE));
      return updateOwnProfile(userId, patch);
    },
    // Runs before each caller's own onSuccess.
    onSuccess: () => {
      refreshProfile().catch(() => {});
    },
  });
}

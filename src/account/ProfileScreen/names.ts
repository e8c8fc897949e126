// How the profile page names the signed-in user.
import type { ProfileRecord } from '../data/profile';

export const FALLBACK_NAME = 'Explorer';

/** The first present of display name, username, the e-mail's local part and "Explorer". */
export function profileName(profile: ProfileRecord | null, email: string | null | undefined): string {
  const emailName = email?.split('@')[0];
  return profile?.display_name || profile?.username || emailName || FALLBACK_NAME;
}

export function nameInitial(name: string): string {
  return (Array.from(name)[0] ?? '').toUpperCase();
}

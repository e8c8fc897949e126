// How the Camp Share screens name people and change a picked list.
import type { PublicProfile } from '@/account';

type Named = Pick<PublicProfile, 'display_name' | 'username'> | null | undefined;

/** A set's owner as recipients see them. */
export function ownerLabel(profile: Named): string {
  if (profile?.display_name != null) return profile.display_name;
  if (profile?.username) return `@${profile.username}`;
  return 'A member';
}

/** The list without the id when it holds it, else with the id appended. */
export function toggled(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id];
}

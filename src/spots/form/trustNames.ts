// How the trust circle names people, and the term a typed search asks for.
import type { PublicProfile } from '@/account';

type Named = Pick<PublicProfile, 'display_name' | 'username'> | null | undefined;

export function grantName(profile: Named): string {
  if (profile?.display_name) return profile.display_name;
  if (profile?.username) return `@${profile.username}`;
  return 'A trusted member';
}

export function grantSubline(profile: Named): string | null {
  return profile?.username ? `@${profile.username}` : null;
}

export function resultName(profile: Named): string {
  return profile?.display_name || profile?.username || 'Member';
}

export function resultLabelName(profile: Named): string {
  return profile?.display_name || profile?.username || 'this member';
}

/** Blanks trimmed, then one leading at-sign dropped. */
export function searchTerm(text: string): string {
  const trimmed = text.trim();
  return trimmed.startsWith('@') ? trimmed.slice(1) : trimmed;
}

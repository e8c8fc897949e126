// Other people, as the public-profile procedures show them: the one way the app reads anyone but the user.
import { supabase } from '@/backend';

export type PublicProfile = {
  id: string;
  display_name: string | null;
  username: string | null;
  avatar_url: string | null;
  [column: string]: unknown;
};

/** Distinct non-empty ids, in first-seen order. */
export function distinctIds(ids: readonly (string | null | undefined)[]): string[] {
  return [...new Set(ids)].filter((id): id is string => typeof id === 'string' && id !== '');
}

/** The profiles of the ids, by id. Never fails: a failed lookup is an empty map, and callers fall back. */
export async function fetchPublicProfiles(
  ids: readonly (string | null | undefined)[],
): Promise<Map<string, PublicProfile>> {
  const wanted = distinctIds(ids);
  const byId = new Map<string, PublicProfile>();
  if (wanted.length === 0) return byId;
  try {
    const { data, error } = await supabase.rpc('orvane_public_profiles', { p_ids: wanted });
    if (error) return byId;
    for (const row of (data ?? []) as PublicProfile[]) byId.set(row.id, row);
  } catch {
    // A network failure counts like a backend error: nobody is shown.
  }
  return byId;
}

/** Profiles matching the text, in the backend's order; the text goes unchanged. Throws the backend's error. */
export async function searchPublicProfiles(prefix: string): Promise<PublicProfile[]> {
  const { data, error } = await supabase.rpc('orvane_search_profiles', { prefix });
  if (error) throw error;
  return (data ?? []) as PublicProfile[];
}

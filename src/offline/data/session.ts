// The signed-in user as the auth client holds it; packs and queued writes are that user's.
import { supabase } from '@/backend';

export async function signedInUserId(): Promise<string | null> {
  const { data } = await supabase.auth.getSession();
  return data.session?.user.id ?? null;
}

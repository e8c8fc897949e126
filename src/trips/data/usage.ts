// What a spot's delete confirmation adds about the stops the spot anchors on the user's own trips: those are
// the stops the delete takes along (stops on other people's trips stay), so only those are counted.
import { supabase } from '@/backend';

import { STOPS, TRIPS } from './reads';

export function tripUsageSentence(count: number | null | undefined): string | null {
  if (!count) return null;
  return count === 1
    ? 'It also anchors a stop on one of your trips — that stop and its note go with it.'
    : `It also anchors ${count} stops across your trips — those stops and their notes go with them.`;
}

/** Never fails: any trouble gives no sentence. */
export async function spotTripUsageWarning(spotId: string): Promise<string | null> {
  try {
    const { data } = await supabase.auth.getSession();
    const userId = data.session?.user.id;
    if (!userId) return null;
    const { count, error } = await supabase
      .from(STOPS)
      .select(`id, ${TRIPS}!inner(user_id)`, { count: 'exact', head: true })
      .eq('spot_id', spotId)
      .eq(`${TRIPS}.user_id`, userId);
    return error ? null : tripUsageSentence(count);
  } catch {
    return null;
  }
}

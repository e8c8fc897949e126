// Which tribes a user belongs to decides what several reads may return (a tribe's posts, a fire's chat, the spots
// shared with a tribe), in whichever area owns them. Each such read carries this mark, and a join or a leave
// reads every marked one again, so no screen keeps the answer from before the change.
import type { QueryClient } from '@tanstack/react-query';

/** The `meta` of a read whose answer depends on the user's tribe memberships. */
export const FOLLOWS_MEMBERSHIP = { followsMembership: true } as const;

/** Marks every read that depends on membership stale; those on screen read again at once. */
export function refreshMembershipReads(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ predicate: (query) => query.meta?.followsMembership === true });
}

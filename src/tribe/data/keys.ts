// Every tribe query lives under ["orvane", "tribes"] and every standing query under ["orvane", "standing"], so
// refreshing a root refreshes all of it.
export const tribeKeys = {
  all: ['orvane', 'tribes'] as const,
  list: () => [...tribeKeys.all, 'list'] as const,
  detail: (id: string) => [...tribeKeys.all, 'detail', id] as const,
  memberships: (userId: string) => [...tribeKeys.all, 'memberships', userId] as const,
  posts: (tribeId: string) => [...tribeKeys.all, 'posts', tribeId] as const,
  aroundTheFire: (tribeIds: readonly string[] | null) =>
    [...tribeKeys.all, 'around-the-fire', joinedIds(tribeIds) ?? 'pending'] as const,
  latestActivity: (tribeIds: readonly string[]) =>
    [...tribeKeys.all, 'latest-activity', joinedIds(tribeIds)] as const,
};

export function tribeMemberCountKey(tribeId: string | null | undefined) {
  return [...tribeKeys.all, 'member-count', tribeId || 'unknown'] as const;
}

export const standingKeys = {
  all: ['orvane', 'standing'] as const,
  badges: () => [...standingKeys.all, 'badges'] as const,
  userBadges: (userId: string) => [...standingKeys.all, 'user-badges', userId] as const,
  challenges: () => [...standingKeys.all, 'challenges'] as const,
  myProgress: (userId: string) => [...standingKeys.all, 'my-progress', userId] as const,
};

/** Ids sorted as text and joined with ",", so the same set always names the same key. */
export function joinedIds(ids: readonly string[] | null): string | null {
  return ids ? [...ids].sort().join(',') : null;
}

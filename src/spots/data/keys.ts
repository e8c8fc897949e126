// The query keys of spots: every read of this area sits under one root.
export const spotKeys = {
  all: ['orvane', 'spots'] as const,
  list: (userId: string | null | undefined) => ['orvane', 'spots', 'list', userId || 'anon'] as const,
  grants: (spotId: string | null | undefined) => ['orvane', 'spots', 'grants', spotId || 'unknown'] as const,
  shared: (userId: string | null | undefined) => ['orvane', 'spots', 'shared', userId || 'anon'] as const,
  profileLookup: (term: string) => ['orvane', 'spots', 'profile-lookup', term] as const,
};

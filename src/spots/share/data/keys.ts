// Every share-set query sits under one root, so a refresh of the root reloads all of Camp Share.
export const shareSetKeys = {
  all: ['orvane', 'share-sets'] as const,
  mine: (userId: string | null | undefined) => [...shareSetKeys.all, 'mine', userId || 'anon'] as const,
  sharedWithMe: (userId: string | null | undefined) =>
    [...shareSetKeys.all, 'shared-with-me', userId || 'anon'] as const,
  spots: (setId: string | null | undefined) => [...shareSetKeys.all, 'spots', setId || 'unknown'] as const,
  profileLookup: (term: string) => [...shareSetKeys.all, 'profile-lookup', term] as const,
};

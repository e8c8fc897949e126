// Every capture query lives under one root, so invalidating it refreshes the list, the saved map and programme states.
export const captureKeys = {
  all: ['orvane', 'captures'] as const,
  list: (userId: string) => [...captureKeys.all, 'list', userId] as const,
  savedIds: (userId: string) => [...captureKeys.all, 'saved-ids', userId] as const,
  program: (userId: string, programId: string) => [...captureKeys.all, 'program', userId, programId] as const,
  counts: (userId: string) => [...captureKeys.all, 'counts', userId] as const,
  ofUser: (userId: string) => [
    captureKeys.list(userId),
    captureKeys.savedIds(userId),
    [...captureKeys.all, 'program', userId],
    captureKeys.counts(userId),
  ],
};

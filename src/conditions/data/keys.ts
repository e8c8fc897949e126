// Every conditions query lives under one root, so invalidating it refreshes every location's answer and the
// user's water watches together.
export const conditionKeys = {
  all: ['orvane', 'conditions'] as const,
  location: (id: string) => [...conditionKeys.all, 'location', id] as const,
  watches: (userId: string) => [...conditionKeys.all, 'watches', userId] as const,
};

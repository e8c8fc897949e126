// Every campfire query lives under ["orvane", "campfires"], so invalidating the root refreshes all of them.
export const campfireKeys = {
  all: ['orvane', 'campfires'] as const,
  upcoming: (userId: string) => [...campfireKeys.all, 'upcoming', userId] as const,
  byTribe: (tribeId: string) => [...campfireKeys.all, 'tribe', tribeId] as const,
  detail: (campfireId: string) => [...campfireKeys.all, 'detail', campfireId] as const,
  messages: (campfireId: string) => [...campfireKeys.all, 'messages', campfireId] as const,
  /** Whether the viewer may read and write the fire's chat; every viewer's answer sits under `seats`. */
  seats: (campfireId: string) => [...campfireKeys.all, 'seat', campfireId] as const,
  seat: (campfireId: string, userId: string) => [...campfireKeys.seats(campfireId), userId] as const,
};

// Query keys of the offline area. The pack list and the queue live on the device; these keys mirror them.
export const offlineKeys = {
  all: ['orvane', 'offline'] as const,
  packs: ['orvane', 'offline', 'packs'] as const,
  queue: ['orvane', 'offline', 'queue'] as const,
};

// The query keys of the gear shed: every shed list and service log sits under one root.
import type { UserGearKind } from './shelves';

export const userGearKeys = {
  all: ['orvane', 'user-gear'] as const,
  list: (userId: string | null | undefined, kind?: UserGearKind | null) =>
    ['orvane', 'user-gear', 'list', userId || 'anon', kind || 'all'] as const,
  serviceLog: (userGearId: string | null | undefined) =>
    ['orvane', 'user-gear', 'service-log', userGearId || 'unknown'] as const,
};

/** The catalogue-side reads of this area, which have no key factory of their own. */
export const GEAR_LIFE = ['orvane', 'gear-life'] as const;

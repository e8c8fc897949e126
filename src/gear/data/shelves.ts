// The four shelves of the gear shed, their names, and the shelf a sport's gear goes on.
import type { SportSlug } from '@/frame/sports';

export type UserGearKind = 'quiver' | 'flybox' | 'garage' | 'closet';

export const USER_GEAR_KINDS: readonly UserGearKind[] = ['quiver', 'flybox', 'garage', 'closet'];

export const shelfNames: Readonly<Record<UserGearKind, string>> = {
  quiver: 'The Quiver',
  flybox: 'The Fly Box',
  garage: 'The Garage',
  closet: 'The Closet',
};

/** The names the add-to-shed button uses inside its sentences ("In your fly box"). */
export const shelfShortNames: Readonly<Record<UserGearKind, string>> = {
  quiver: 'quiver',
  flybox: 'fly box',
  garage: 'garage',
  closet: 'closet',
};

/** Icons of the Material community set, shown where a piece has no catalogue picture. */
export const shelfIcons: Readonly<Record<UserGearKind, string>> = {
  quiver: 'snowboard',
  flybox: 'hook',
  garage: 'wrench-outline',
  closet: 'hanger',
};

const SPORT_SHELVES: Readonly<Record<string, UserGearKind>> = {
  snow: 'quiver',
  surf: 'quiver',
  fishing: 'flybox',
  mtb: 'garage',
  overland: 'garage',
};

export function defaultKindForSport(sport: SportSlug | null | undefined): UserGearKind {
  return (
    (sport && Object.prototype.hasOwnProperty.call(SPORT_SHELVES, sport) && SPORT_SHELVES[sport]) || 'closet'
  );
}

export function isUserGearKind(value: unknown): value is UserGearKind {
  return typeof value === 'string' && (USER_GEAR_KINDS as readonly string[]).includes(value);
}

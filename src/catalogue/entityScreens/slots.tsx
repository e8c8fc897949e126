// Controls and sections of later parts of the app that the species, person, gear, tip and business pages
// place: the log-it door, the gear shed and retail offers, and a business's guided trips. Until those parts
// stand they draw nothing and the pages lay out without them.
import type { EntityType, GearRecord, SportSlug } from '../records';

/** The root of every marketplace query (listings, inquiries, knowledge packs), which a business page reloads. */
export const marketplaceRootKey = ['orvane', 'marketplace'] as const;

export function LogItDoorSlot(_props: {
  entityType: EntityType;
  entityId: string;
  name: string;
  sport?: SportSlug | null;
  speciesId?: string;
}) {
  return null;
}

/** The gear-shed button in its own padded row. */
export function AddToShedSlot(_props: { gear: GearRecord; sport: SportSlug | null }) {
  return null;
}

export function WhereToBuySlot(_props: { gear: GearRecord }) {
  return null;
}

/** "Book the local": the business's active guided-trip listings. */
export function GuidedTripsSlot(_props: { businessId: string }) {
  return null;
}

// The sections of the catalogue's screens that other areas fill, with the props each screen hands them.
import type { ReactElement } from 'react';

import type {
  EntityRecord,
  EntityType,
  GearRecord,
  LocationRecord,
  MomentDetail,
  ProgramRecord,
  SportSlug,
} from './data/records';

declare module '@/frame/slots' {
  interface SlotProps {
    /** The library's save button of one catalogue thing, wherever it is shown. */
    'entity.save': {
      entityType: EntityType;
      entityId: string;
      entity?: EntityRecord | object;
      compact?: boolean;
    };
    'entity.addToList': {
      entityType: EntityType;
      entityId: string;
      entityTitle?: string;
      variant?: 'icon' | 'pill';
    };
    /** The field-log door of a thing seen on film. */
    'entity.logIt': {
      entityType: EntityType;
      entityId: string;
      name: string;
      sport?: SportSlug | null;
      speciesId?: string;
    };
    /** The premiere's "Watch together now" row, else the live badge of a programme flagged live. */
    'program.liveMarker': { program: ProgramRecord };
    /**
     * The live chip over a programme card's picture, while the programme is live: handed to `children` with the
     * word it shows, so the card's name says it too; null while not live.
     */
    'program.cardLiveBadge': {
      program: ProgramRecord;
      children: (live: { chip: ReactElement; shown: string } | null) => ReactElement;
    };
    'program.save': { programId: string; imageUrl: string | null };
    /** The offline-pack button: download the programme, or manage it once it is on the device. */
    'program.download': { program: ProgramRecord };
    /** The programme's bridge-link QR code, in the page's flow ("row") or in the wide layout's aside. */
    'program.qrCard': { slug: string; title: string; layout: 'row' | 'stacked' };
    /** The knowledge packs made for the programme. */
    'program.fieldSchool': { programId: string };
    'program.gearLocker': { gear: readonly GearRecord[] };
    'moment.scout': { momentId: string; program: MomentDetail['program']; variant: 'moment' };
    'moment.shopThisScene': { gear: readonly GearRecord[]; sport: SportSlug | null };
    'location.flyoverDoor': { location: LocationRecord };
    /** Live conditions beside the conditions on film. */
    'location.thenVsNow': { location: LocationRecord; sport: SportSlug | null };
    'location.lines': { locationId: string };
    /** The gear-shed button in its own padded row. */
    'gear.addToShed': { gear: GearRecord; sport: SportSlug | null };
    'gear.whereToBuy': { gear: GearRecord };
    /** "Book the local": the business's active guided-trip listings. */
    'business.guidedTrips': { businessId: string };
    'sport.seasonStrip': { sport: SportSlug };
    /** The tribes of the sport, or of every sport without one. */
    'sport.tribes': { sport: SportSlug | null };
  }
}

// The hub's cards: the catalogue's own cards at the hub's widths, or at the cell width of a wide grid.
import { useResponsiveCellWidth } from '@/frame/layout';

import { BusinessCard } from '../cards/BusinessCard';
import { EntityCard } from '../cards/EntityCard';
import { MomentCard } from '../cards/MomentCard';
import { ProgramCard } from '../cards/ProgramCard';
import type {
  BusinessRecord,
  EntityRecordOf,
  ListableEntityType,
  MomentRecord,
  ProgramRecord,
} from '../data/records';

/**
 * Used when `useResponsiveCellWidth` gives null or undefined; any other width it returns wins,
 * because `??` does not skip a zero.
 */
const WIDTHS = { program: 240, moment: 240, entity: 180, business: 200 } as const;

/**
 * The hook stands on the left of `??`, so it runs on every render, as hooks must. Swapping the
 * sides would stop it running at all.
 */
export function SportProgramCard({ program }: { program: ProgramRecord }) {
  return <ProgramCard program={program} width={useResponsiveCellWidth() ?? WIDTHS.program} />;
}

export function SportMomentCard({ moment }: { moment: MomentRecord }) {
  return <MomentCard moment={moment} width={useResponsiveCellWidth() ?? WIDTHS.moment} />;
}

/**
 * `T` ties the two props: the record's type follows from `type`, so a mismatched pair is caught at
 * compile time.
 */
export function SportEntityCard<T extends ListableEntityType>({
  type,
  entity,
}: {
  type: T;
  entity: EntityRecordOf[T];
}) {
  return <EntityCard type={type} entity={entity} width={useResponsiveCellWidth() ?? WIDTHS.entity} />;
}

export function SportBusinessCard({ business }: { business: BusinessRecord }) {
  return <BusinessCard business={business} width={useResponsiveCellWidth() ?? WIDTHS.business} />;
}

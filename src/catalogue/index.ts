// The catalogue's public face: its records, reads and hooks, labels and the detail kit. Nothing here writes the catalogue.
export { countedSelect, readAllPages, readByIds } from './batchedReads';
export { useBusinessesList } from './businesses';
export {
  type EpisodeRecord,
  type MomentEntityLink,
  type ProgramDetail,
  fetchLatestMomentEnd,
  fetchProgram,
  fetchStoredLengths,
  resolveMediaUrl,
  useMoment,
  useProgram,
  useProgramEpisodes,
  useProgramMoments,
  useProgramTitle,
} from './data';
export { DetailNotFound, routeId } from './detail';
export { useLocation, useLocations } from './entities';
export { fetchEntitiesByIds, groupIdsByType } from './hydration';
export {
  categoryLabel,
  entityCardText,
  entityHref,
  entityTypeLabels,
  momentKindLabel,
  programTypeLabel,
} from './labels';
export { withResolvedMedia } from './media';
export { usePrograms } from './programs';
export {
  type BusinessRecord,
  type EntityRecord,
  type EntityRecordOf,
  type EntityType,
  type GearRecord,
  type HydratedMomentLink,
  type LocationRecord,
  type MomentRecord,
  type PersonRecord,
  type ProgramRecord,
  type SpeciesRecord,
  type SportSlug,
  type TipRecord,
  entityKeyOf,
} from './records';
export { useRelatedMoments } from './relatedMoments';
export { filterBySport, useSportEntityIds } from './sportFilter';
export { formatTimecode, formatWindow } from './timecode';

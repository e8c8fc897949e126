// The catalogue's public face: its records, reads and hooks, labels and the detail kit. Nothing here writes the catalogue.
export { countedSelect, readAllPages, readByIds } from './data/batchedReads';
export {
  type GearRetailerRow,
  type RetailerWithBusiness,
  useBusinessesList,
  useGearRetailers,
} from './data/businesses';
export { formatPrice } from './entityScreens/gear/gearFacts';
export {
  type EpisodeRecord,
  type MomentDetail,
  type MomentEntityLink,
  type ProgramDetail,
  fetchLatestMomentEnd,
  fetchMoment,
  fetchProgram,
  fetchStoredLengths,
  resolveMediaUrl,
  useMoment,
  useProgram,
  useProgramEpisodes,
  useProgramMoments,
  useProgramTitle,
} from './data';
export {
  Badge,
  BadgeRow,
  DetailMastheadRow,
  DetailNotFound,
  DetailScreen,
  ExternalLinkButton,
  isWebAddress,
  RefreshFailedNotice,
  Section,
  SeenInRail,
  entityDetailScreen,
  routeId,
  usePageReload,
  useRefresh,
} from './detail';
export { type EntityAttributeRow } from './attributes/format';
export { useEntityAttributes } from './data/entityAttributes';
export {
  businessKeys,
  entityAttributeKeys,
  entityKeys,
  linkedEntitiesKey,
  momentKeys,
  programKeys,
} from './data/keys';
export { useLocation, useLocations, useLocationsOfIds } from './data/entities';
export { fetchEntitiesByIds, groupIdsByType } from './data/hydration';
export {
  categoryLabel,
  entityCardText,
  entityHref,
  entityTypeLabels,
  momentKindLabel,
  programTypeLabel,
} from './labels';
export { withResolvedMedia } from './data/media';
export { programDetailQuery, programMomentsQuery, programsQuery, usePrograms } from './data/programs';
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
  isEntityType,
} from './data/records';
export { useRelatedMoments } from './data/relatedMoments';
export { filterBySport, useSportEntityIds } from './data/sportFilter';
export { formatTimecode, formatWindow } from './timecode';
export { type VideoMatch, useProgramBySlug, useVideoMatch } from './data/linkedPrograms';
export { fetchLocationRows, fetchMomentLocationLinks } from './data/links';
export { CardFrame, CardImage } from './cards/CardFrame';
export { cardStyles } from './cards/cardStyles';
export { EntityCard } from './cards/EntityCard';
export { ProgramCard } from './cards/ProgramCard';
export { useGearList, usePeople, useSpeciesList, useTip, useTips } from './data/entities';
export { useMoments } from './data/moments';
export { fetchLinkedEntities, type LinkedEntityGroups, useLinkedEntities } from './data/linkedEntities';
export { browseMeta, browseTypes, type BrowseType } from './browse/browseMeta';

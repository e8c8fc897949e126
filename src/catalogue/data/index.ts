// The catalogue's read side in one import: records, keys, reads and hooks. Nothing here writes the catalogue.
export * from './records';
export * from './keys';
export { fetchEntitiesByIds, groupIdsByType, hydrateMomentEntities } from './hydration';
export {
  fetchProgram,
  fetchProgramEpisodes,
  fetchProgramMoments,
  fetchLatestMomentEnd,
  fetchPrograms,
  fetchStoredLengths,
  programDetailQuery,
  useProgram,
  useProgramEpisodes,
  useProgramMoments,
  usePrograms,
  useProgramTitle,
} from './programs';
export { fetchMoment, fetchMoments, momentDetailQuery, useMoment, useMoments } from './moments';
export {
  fetchEntity,
  fetchEntityList,
  useEntity,
  useEntityList,
  useGear,
  useGearList,
  useLocation,
  useLocations,
  usePeople,
  usePerson,
  useSpecies,
  useSpeciesList,
  useTip,
  useTips,
} from './entities';
export { fetchRelatedMoments, useRelatedMoments } from './relatedMoments';
export * from './businesses';
export { fetchSportEntityIds, filterBySport, useSportEntityIds } from './sportFilter';
export {
  emptyGroups,
  fetchLinkedEntities,
  useLinkedEntities,
  type LinkedEntityGroups,
} from './linkedEntities';
export { isSportSlug, sportFilterSlug } from './sportSlug';
export { resolveMediaUrl } from './media';

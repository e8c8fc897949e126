// The data of trips: keys, records, reads, and one hook per read and write.
export { tripKeys } from './keys';
export * from './records';
export { fetchTrip, hydrateStops } from './reads';
export * from './trips';
export * from './stops';
export {
  fetchCollectionGearAndLocations,
  gearLabel,
  useMergeGearFromCollection,
  usePromoteCollectionToTrip,
} from './fromList';
export { spotTripUsageWarning, tripUsageSentence } from './usage';
export { useMergePacklistTemplate } from './packlist';

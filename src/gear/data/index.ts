// The data of the gear shed and the retail doors: keys, records, shelves, and one hook per read and write.
export { GEAR_LIFE, userGearKeys } from './keys';
export * from './records';
export * from './shelves';
export {
  DESCRIBE_THE_WORK,
  NAME_OR_LINK,
  SIGN_IN_TO_BUILD,
  hydrateUserGear,
  useAddServiceLogEntry,
  useCreateUserGear,
  useDeleteServiceLogEntry,
  useDeleteUserGear,
  useServiceLog,
  useUpdateUserGear,
  useUserGear,
} from './shed';
export {
  type GearOfferSummary,
  currencyRanking,
  fetchGearOffers,
  gearOffersKey,
  offerCurrency,
  summariseOffers,
  useGearOffers,
} from './offers';
export { MIN_SEARCH_LENGTH, cleanSearchText, searchCatalogGear, useCatalogGearSearch } from './search';
export {
  listingFilterKey,
  marketplaceDetailKeys,
  marketplaceKeys,
  type ListingFilter,
} from './marketplaceKeys';
export { formatDuration, formatPrice } from './marketplaceFormat';
export * from './marketplaceRecords';
export {
  INQUIRIES_PAGE_SIZE,
  SAY_WHAT_YOU_HAVE_IN_MIND,
  SIGN_IN_TO_INQUIRE,
  hydrateListings,
  loadedInquiries,
  useCreateInquiry,
  useGuideListing,
  useGuideListings,
  useMyInquiries,
} from './listings';
export { useKnowledgePack, useKnowledgePackItems, useKnowledgePacks } from './knowledgePacks';

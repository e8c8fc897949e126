// The lists area: lists and published Packs, their data and screens, the Camp hub's lists module, the add-to-list
// sheets and the Tribe tab's Packs rail.
import './slots';

export { CampListCounts } from './camp/CampListCounts';
export { CollectionCard } from './camp/CollectionCard';
export { PackCard } from './packs/PackCard';
export { TribePacksRail } from './packs/TribePacksRail';
export { ListsSection } from './camp/ListsSection';
export { NewCollectionInput } from './camp/NewCollectionInput';
export { useCampLists } from './camp/campLists';
export {
  useAcceptInvite,
  useAddToCollection,
  useCollection,
  useCollectionCounts,
  useCollectionMembers,
  useCollections,
  useCreateCollection,
  useCreateInvite,
  useDeleteCollection,
  useIsCollectionOwner,
  useRemoveCollectionMember,
  useRemoveFromCollection,
  useReorderCollectionItems,
  useSharedCollections,
  useUpdateCollection,
} from './data/collections';
export { useHydratedCaptures } from './data/hydratedCaptures';
export { collectionKeys, packKeys } from './data/keys';
export {
  useAttributionChain,
  useFollowPack,
  useMyPackFollows,
  usePackBrowse,
  usePackCurator,
  usePublishPack,
  useStackPack,
  useUnfollowPack,
  useUnpublishPack,
} from './data/packs';
export { fetchCollection, fetchCollectionName } from './data/reads';
export {
  isCollectionOwner,
  joinLink,
  type AttributionLink,
  type CollectionDetail,
  type CollectionInvite,
  type CollectionItem,
  type CollectionMember,
  type CollectionRecord,
  type CollectionRole,
  type PackFollow,
  type PublishedPack,
  type SharedCollection,
} from './data/records';
export { presentEntityRef } from './presentation';
export { AddCaptureToListSheet } from './sheets/AddCaptureToListSheet';
export { AddToListButton } from './sheets/AddToListButton';
export { AddToListSheet } from './sheets/AddToListSheet';

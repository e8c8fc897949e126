// Offline packs and the write queue: downloads of programmes, lists and trips for use without signal, their
// manager and Camp module, and the queue that sends writes made without signal once the backend answers.
export { DownloadButton, downloadButtonLabel } from './button/DownloadButton';
export { CampOfflineModule } from './camp/CampOfflineModule';
export { OfflineQueueStrip } from './camp/OfflineQueueStrip';
export { clientUuid } from './data/clientUuid';
export { isNetworkError } from './data/errors';
export {
  useDownloadPack,
  useOfflinePack,
  useOfflinePacks,
  useOfflineQueue,
  useRemoveOfflinePack,
} from './data/hooks';
export { offlineKeys } from './data/keys';
export { downloadPack, markPacksUnreadable, reconcileStalePacks, removeOfflinePack } from './data/packs';
export { purgePackCaches } from './data/purge';
export { enqueueOfflineWrite, flushOfflineQueue, writeOrQueue } from './data/queue';
export {
  offlinePackId,
  type DownloadRequest,
  type OfflinePack,
  type OfflinePackKind,
  type OfflineQueueEntry,
} from './data/records';
export { connectNetworkState } from './data/networkState';
export { initOfflineSync } from './data/sync';
export {
  formatBytes,
  isPackStale,
  mapStatusLabel,
  offlineRoutes,
  packKindLabels,
  STALE_AFTER_MS,
  totalPackBytes,
} from './helpers';
export { OfflineManagerScreen } from './manager/OfflineManagerScreen';
export { PackDownloadButton } from './PackDownloadButton';

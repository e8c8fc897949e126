export { SyncBridgeScreen as default } from '@/sync/bridge/SyncBridgeScreen';

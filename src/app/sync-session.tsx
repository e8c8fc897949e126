export { SyncSessionScreen as default } from '@/sync/SyncSessionScreen';

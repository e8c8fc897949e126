export { OfflineManagerScreen as default } from '@/offline';

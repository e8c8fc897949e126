export { OfflineManagerScreen as default } from '@/offline/manager/OfflineManagerScreen';

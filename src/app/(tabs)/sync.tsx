export { SyncTabPlaceholder as default } from '@/frame/tabs/SyncTabPlaceholder';

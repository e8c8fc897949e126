export { SyncTabPlaceholder as default } from '@/shell/tabs/SyncTabPlaceholder';

export { PackDetailScreen as default } from '@/lists';

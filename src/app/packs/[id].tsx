export { PackDetailScreen as default } from '@/lists/packs/PackDetailScreen';

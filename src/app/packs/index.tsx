export { PacksBrowseScreen as default } from '@/lists/packs/PacksBrowseScreen';

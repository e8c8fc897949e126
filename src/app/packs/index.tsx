export { PacksBrowseScreen as default } from '@/lists';

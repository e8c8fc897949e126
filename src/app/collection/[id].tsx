export { CollectionScreen as default } from '@/lists';

export { CollectionScreen as default } from '@/lists/collection/CollectionScreen';

export { JoinCollectionScreen as default } from '@/lists';

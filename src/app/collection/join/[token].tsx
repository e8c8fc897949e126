export { JoinCollectionScreen as default } from '@/lists/members/JoinCollectionScreen';

// The age texts are the kit's; tribe screens keep reaching them here.
export { timeAgo } from '@/frame/timeAgo';

export { NotFoundScreen as default } from '@/frame/root/NotFoundScreen';

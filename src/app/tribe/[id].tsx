export { TribeScreen as default } from '@/tribe/page/TribeScreen';

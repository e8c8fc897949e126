export { TribeScreen as default } from '@/tribe/tab/TribeScreen';

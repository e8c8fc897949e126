export { TribePageScreen as default } from '@/tribe';

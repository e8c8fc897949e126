export { TribeTabScreen as default } from '@/tribe';

export { NewTripScreen as default } from '@/trips';

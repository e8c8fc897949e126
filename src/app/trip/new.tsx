export { NewTripScreen as default } from '@/trips/form/NewTripScreen';

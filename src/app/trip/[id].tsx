export { TripScreen as default } from '@/trips/screen/TripScreen';

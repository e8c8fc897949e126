export { TripsScreen as default } from '@/trips/list/TripsScreen';

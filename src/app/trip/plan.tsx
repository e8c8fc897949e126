export { TripPlanScreen as default } from '@/trips/plan/TripPlanScreen';

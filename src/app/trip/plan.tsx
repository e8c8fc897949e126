export { TripPlanScreen as default } from '@/trips';

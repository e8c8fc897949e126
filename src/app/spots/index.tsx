export { SpotsScreen as default } from '@/spots';

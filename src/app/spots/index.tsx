export { SpotsScreen as default } from '@/spots/screens/SpotsScreen';

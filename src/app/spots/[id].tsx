export { SpotDetailScreen as default } from '@/spots/screens/SpotDetailScreen';

export { SpotDetailScreen as default } from '@/spots';

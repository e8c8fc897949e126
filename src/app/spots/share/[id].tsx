export { ShareSetDetailScreen as default } from '@/spots/share/screens/ShareSetDetailScreen';

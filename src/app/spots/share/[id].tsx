export { ShareSetDetailScreen as default } from '@/spots';

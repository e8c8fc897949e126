export { ReceivedSharesScreen as default } from '@/spots';

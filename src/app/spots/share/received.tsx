export { ReceivedSharesScreen as default } from '@/spots/share/screens/ReceivedSharesScreen';

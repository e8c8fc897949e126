export { LocationScreen as default } from '@/catalogue/screens/LocationScreen';

export { CampShareScreen as default } from '@/spots/share/screens/CampShareScreen';

export { PlacesScreen as default } from '@/places/PlacesScreen';

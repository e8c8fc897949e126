export { NewShareSetScreen as default } from '@/spots/share/screens/NewShareSetScreen';

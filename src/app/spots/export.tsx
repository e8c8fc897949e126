export { ExportSpotsScreen as default } from '@/spots/screens/ExportSpotsScreen';

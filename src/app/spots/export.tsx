export { ExportSpotsScreen as default } from '@/spots';

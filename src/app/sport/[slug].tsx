export { SportScreen as default } from '@/catalogue/hub/SportScreen';

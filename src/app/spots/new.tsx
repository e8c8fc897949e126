export { SpotFormScreen as default } from '@/spots/form/SpotFormScreen';

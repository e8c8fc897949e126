export { SpotFormScreen as default } from '@/spots';

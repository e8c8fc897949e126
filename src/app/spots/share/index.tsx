export { CampShareScreen as default } from '@/spots';

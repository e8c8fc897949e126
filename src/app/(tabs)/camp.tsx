export { CampScreen as default } from '@/captures/camp/CampScreen';

export { CampfireScreen as default } from '@/watch/room/CampfireScreen';

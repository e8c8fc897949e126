export { NewCampfireScreen as default } from '@/watch/host/NewCampfireScreen';

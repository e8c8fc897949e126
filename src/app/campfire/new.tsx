export { NewCampfireScreen as default } from '@/watch';

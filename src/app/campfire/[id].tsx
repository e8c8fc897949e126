export { CampfireScreen as default } from '@/watch';

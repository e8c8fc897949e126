export { LineScreen as default } from '@/conditions';

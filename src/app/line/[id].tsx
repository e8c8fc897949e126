export { LineScreen as default } from '@/conditions/lines/LineScreen';

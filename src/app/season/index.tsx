export { SeasonRadarScreen as default } from '@/home';

export { SeasonRadarScreen as default } from '@/home/seasons/SeasonRadarScreen';

export { useSaveSpot } from '../data';

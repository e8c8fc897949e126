export { GearShedScreen as default } from '@/gear/shed/GearShedScreen';

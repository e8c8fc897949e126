export { GearShedItemScreen as default } from '@/gear/shed/GearShedItemScreen';

export { GearShedItemScreen as default } from '@/gear';

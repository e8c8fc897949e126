export { GearShedScreen as default } from '@/gear';

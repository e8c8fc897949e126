export { GearScreen as default } from '@/catalogue/entityScreens/GearScreen';

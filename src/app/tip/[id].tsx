export { TipScreen as default } from '@/catalogue/entityScreens/TipScreen';

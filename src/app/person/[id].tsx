export { PersonScreen as default } from '@/catalogue/entityScreens/PersonScreen';

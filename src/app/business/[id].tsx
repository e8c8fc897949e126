export { BusinessScreen as default } from '@/catalogue/entityScreens/BusinessScreen';

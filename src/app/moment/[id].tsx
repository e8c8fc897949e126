export { MomentScreen as default } from '@/catalogue/screens/MomentScreen';

export { ProgramScreen as default } from '@/catalogue/screens/ProgramScreen';

export { PremieresScreen as default } from '@/watch';

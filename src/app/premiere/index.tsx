export { PremieresScreen as default } from '@/watch/premieres/PremieresScreen';

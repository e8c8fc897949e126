export { PremiereScreen as default } from '@/watch/premieres/PremiereScreen';

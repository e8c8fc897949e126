export { PremiereScreen as default } from '@/watch';

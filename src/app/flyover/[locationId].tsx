export { FlyoverScreen as default } from '@/places/flyover/FlyoverScreen';

export { CampCapturesScreen as default } from '@/captures/library/CampCapturesScreen';

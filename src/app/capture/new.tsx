export { NewCaptureScreen as default } from '@/captures/quick/NewCaptureScreen';

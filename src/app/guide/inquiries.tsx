import { placeholderScreen } from '@/frame/root/PlaceholderScreen';

export default placeholderScreen('guide/inquiries');

import { placeholderScreen } from '@/frame/root/PlaceholderScreen';

export default placeholderScreen('(auth)/sign-up');

import { placeholderScreen } from '@/frame/root/PlaceholderScreen';

export default placeholderScreen('trip/index');

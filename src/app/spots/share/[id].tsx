import { placeholderScreen } from '@/frame/root/PlaceholderScreen';

export default placeholderScreen('spots/share/[id]');

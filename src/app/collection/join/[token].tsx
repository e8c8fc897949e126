import { placeholderScreen } from '@/frame/root/PlaceholderScreen';

export default placeholderScreen('collection/join/[token]');

import { placeholderScreen } from '@/shell/PlaceholderScreen';

export default placeholderScreen('collection/join/[token]');

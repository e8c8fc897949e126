import { placeholderScreen } from '@/shell/PlaceholderScreen';

export default placeholderScreen('knowledge/[packId]');

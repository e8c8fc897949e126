import { placeholderScreen } from '@/shell/PlaceholderScreen';

export default placeholderScreen('line/[id]');

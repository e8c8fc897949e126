import { placeholderScreen } from '@/shell/PlaceholderScreen';

export default placeholderScreen('(tabs)/index');

import { placeholderScreen } from '@/shell/PlaceholderScreen';

export default placeholderScreen('spots/share/[id]');

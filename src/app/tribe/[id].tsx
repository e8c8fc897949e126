import { placeholderScreen } from '@/shell/PlaceholderScreen';

export default placeholderScreen('tribe/[id]');

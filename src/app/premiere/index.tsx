import { placeholderScreen } from '@/shell/PlaceholderScreen';

export default placeholderScreen('premiere/index');

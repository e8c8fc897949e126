import { placeholderScreen } from '@/shell/PlaceholderScreen';

export default placeholderScreen('trip/index');

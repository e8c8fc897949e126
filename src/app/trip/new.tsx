import { placeholderScreen } from '@/shell/PlaceholderScreen';

export default placeholderScreen('trip/new');

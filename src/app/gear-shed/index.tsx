import { placeholderScreen } from '@/shell/PlaceholderScreen';

export default placeholderScreen('gear-shed/index');

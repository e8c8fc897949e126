import { placeholderScreen } from '@/shell/PlaceholderScreen';

export default placeholderScreen('field-log/[id]');

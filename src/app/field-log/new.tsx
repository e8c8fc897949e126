import { placeholderScreen } from '@/frame/root/PlaceholderScreen';

export default placeholderScreen('field-log/new');

import { placeholderScreen } from '@/shell/PlaceholderScreen';

export default placeholderScreen('guide/inquiries');

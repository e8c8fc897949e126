import { placeholderScreen } from '@/shell/PlaceholderScreen';

export default placeholderScreen('packs/[id]');

// Camp Share: sets of the user's own spots handed to a person or a tribe at a precision, until a time.
import './slots';

export * from './data';
export * from './vocabulary';
export { ShareSetRow } from './ShareSetRow';
export { TribePickRows } from './TribePickRows';
export { CampShareScreen } from './screens/CampShareScreen';
export { NewShareSetScreen } from './screens/NewShareSetScreen';
export { ReceivedSharesScreen } from './screens/ReceivedSharesScreen';
export { ShareSetDetailScreen } from './screens/ShareSetDetailScreen';

// Camp Share: sets of the user's own spots handed to a person or a tribe at a precision, until a time.
import './slots';

export * from './data';
export * from './vocabulary';
export { ShareSetRow } from './ShareSetRow';
export { TribePickRows } from './TribePickRows';

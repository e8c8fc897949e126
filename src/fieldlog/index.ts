// The field journal: entries with their provenance back to the film, its screens, the Camp modules, the door
// that catalogue pages open it through, and the skill ladders that saved tips and entries climb.
export * from './data';
export * from './journal';
export { CampFieldLogCounter, CampFieldLogModule } from './camp/CampFieldLogModule';
export { LogItDoor } from './camp/LogItDoor';
export { FieldLogFormScreen } from './composer/FieldLogFormScreen';
export { FieldLogDetailScreen } from './detail/FieldLogDetailScreen';
export { hasProvenance, privacyBlurb } from './detail/provenance';
export { FieldLogCard } from './feed/FieldLogCard';
export { FieldLogFeedScreen } from './feed/FieldLogFeedScreen';
export * from './fieldcraft';

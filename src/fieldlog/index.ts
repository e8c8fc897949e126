// The field journal: entries with their provenance back to the film, its screens, the Camp modules, the door
// that catalogue pages open it through, and the skill ladders that saved tips and entries climb.
export * from './data';
export * from './journal';
export { CampFieldLogCounter, CampFieldLogModule } from './camp/CampFieldLogModule';
export { LogItDoor } from './camp/LogItDoor';
export { hasProvenance, privacyBlurb } from './detail/provenance';
export { FieldLogCard } from './feed/FieldLogCard';
export * from './fieldcraft';

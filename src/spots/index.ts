// Spots: the user's private pins with their privacy tiers, grants and types, the spot screens and form, the Camp
// pieces, and the GPX files of pins (which trip exports write too).
export * from './data';
export * from './gpx';
export { CampSpotCounter, CampSpotsModule } from './camp/CampSpotsModule';
export { NewSpotInput } from './camp/NewSpotInput';
export { SpotRow } from './camp/SpotRow';
export { PrivacySelector } from './form/PrivacySelector';
export { SpotMapPicker } from './form/SpotMapPicker';
export { SpotSportPicker } from './form/SpotSportPicker';
export { PrivacyBadge } from './list/PrivacyBadge';
export { SpotMap, type SpotPin } from './list/SpotMap';
export { SpotMultiSelect } from './list/SpotMultiSelect';
export { provideSpotTripUsage, spotTripUsageWarning } from './tripUsage';
export { TribePickRows, shareSetKeys, type ShareTribe } from './share';

// Spots: the user's private pins with their privacy tiers, grants and types, the spot form and the Camp pieces.
export * from './data';
export { CampSpotCounter, CampSpotsModule } from './camp/CampSpotsModule';
export { NewSpotInput } from './camp/NewSpotInput';
export { SpotRow } from './camp/SpotRow';
export { PrivacySelector } from './form/PrivacySelector';
export { SpotFormScreen } from './form/SpotFormScreen';
export { SpotMapPicker } from './form/SpotMapPicker';
export { SpotSportPicker } from './form/SpotSportPicker';
export { spotTripUsageWarning } from './tripUsage';

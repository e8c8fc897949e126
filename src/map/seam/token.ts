import { isPublicMapToken } from './mapToken';

// Written out in full: the bundler inlines EXPO_PUBLIC_* only where they are read by their literal names.
export const MAPBOX_TOKEN: string = (process.env.EXPO_PUBLIC_MAPBOX_TOKEN ?? '').trim();

export const hasMapboxToken = isPublicMapToken(MAPBOX_TOKEN);

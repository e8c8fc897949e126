// Test-only, imported first: the seam reads the build's token when the map code loads.
export const TEST_PUBLIC_TOKEN = 'pk.test-public-token';
process.env.EXPO_PUBLIC_MAPBOX_TOKEN = TEST_PUBLIC_TOKEN;

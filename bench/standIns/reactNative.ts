// Node stands in for the phone with the browser build's views and styles (they render without a screen), and an
// app state that is always in the foreground, never changing.
export * from 'react-native-web';
export const AppState = { currentState: 'active', addEventListener: () => ({ remove() {} }) };
export const TurboModuleRegistry = { get: () => null, getEnforcing: () => null };

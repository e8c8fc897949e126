// Node stands in for the phone's app state: always in the foreground, never changing.
export const AppState = { currentState: 'active', addEventListener: () => ({ remove() {} }) };

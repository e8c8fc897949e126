// The browser build's views, which the Node benches draw with; it ships no typings of its own.
declare module 'react-native-web';

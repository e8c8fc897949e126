// The accent along its crossfade, for animated styles. On the phone the provider itself holds the fade.
export { useAnimatedAccent } from './SportThemeProvider';

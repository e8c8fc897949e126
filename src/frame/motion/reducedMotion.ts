// Whether the system asks for reduced motion. The phone reads it from the animation runtime, which every animated
// view already carries; the web build's first screen reads it without that runtime (see reducedMotion.web.ts).
export { useReducedMotion } from 'react-native-reanimated';

// Whether the browser asks for reduced motion, read once at start as the animation runtime reads it on the web, so
// the first screen (drawn without that runtime) and later screens (drawn with it) never disagree.
const REDUCED =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;

export function useReducedMotion(): boolean {
  return REDUCED;
}

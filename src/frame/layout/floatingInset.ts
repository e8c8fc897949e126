import { createContext, useContext } from 'react';

/**
 * Points above the bottom of a tab screen that chrome floating over it covers (the now-watching pill on the
 * phone), 0 when nothing floats there. A screen whose own bottom content would sit under it lifts that content.
 */
export const FloatingInsetContext = createContext(0);

export function useFloatingInset(): number {
  return useContext(FloatingInsetContext);
}

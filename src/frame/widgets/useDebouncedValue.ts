/*
 * Hands back a changing value only after it has held still for the delay; each change restarts the
 * wait.
 */
import { useEffect, useState } from 'react';

export const DEBOUNCE_MS = 250;

export function useDebouncedValue<T>(value: T, delay: number = DEBOUNCE_MS): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return settled;
}

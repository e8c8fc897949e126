// Tabs put beneath a page opened first (from a link) are drawn in a transition: the page above draws its data
// first, and the tabs fill in once the thread is free, or at once when they come into view.
import { useIsFocused } from 'expo-router';
import { startTransition, useEffect, useState } from 'react';

export function useDrawnBeneath(): boolean {
  const focused = useIsFocused();
  const [drawn, setDrawn] = useState(focused);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn || focused;
}

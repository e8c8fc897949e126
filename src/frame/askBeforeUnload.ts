// In the browser, a reload or a closed tab would drop what the screen has not saved yet: while it has some, the
// browser asks first. The phone has no such way out, so there this does nothing.
import { useEffect } from 'react';
import { Platform } from 'react-native';

export function useAskBeforeUnload(hasUnsaved: boolean): void {
  useEffect(() => {
    if (!hasUnsaved || Platform.OS !== 'web' || typeof window === 'undefined') return;
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older browsers ask only when a value is set; the text itself is never shown.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [hasUnsaved]);
}

import { useState } from 'react';

import { useBusyLatch } from '../useBusyLatch';

/**
 * A sheet's text, message and busy flag. Text and message reset each time the sheet opens (and `onOpen` runs
 * then, for a sheet's further fields); a running request is left alone.
 */
export function useSheetForm(visible: boolean, initialText: string, onOpen?: () => void) {
  const [text, setText] = useState(initialText);
  const [error, setError] = useState<string | null>(null);
  const [wasVisible, setWasVisible] = useState(visible);
  const { busy, setBusy, isBusy } = useBusyLatch();
  // Adjusted while rendering, so an opened sheet never shows last time's text for a frame.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setText(initialText);
      setError(null);
      onOpen?.();
    }
  }
  return { text, setText, error, setError, busy, setBusy, isBusy };
}

// Arrow keys move the highlight, Enter picks the highlighted row, Escape cancels.
import { useEffect, useEffectEvent, useState } from 'react';

import { clampIndex } from './listIndex';
import type { ListKeyboard, ListKeyboardOptions } from './useListKeyboard';

export type { ListKeyboard, ListKeyboardOptions } from './useListKeyboard';

export function useListKeyboard({
  length,
  onSelect,
  onCancel,
  enabled = true,
}: ListKeyboardOptions): ListKeyboard {
  const [index, setHighlightedIndex] = useState(0);
  // Clamped on every render, so a list that shrinks under the highlight cannot leave it past the
  // end.
  const highlightedIndex = clampIndex(index, length);
  // As an effect event it sees the latest length, highlight and callbacks, though the listener is
  // bound only when enabled changes.
  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    // Stops the arrow key from also scrolling the page; at row 2 of 3, moving to 3 is clamped back
    // to 2.
    const move = (to: number) => {
      event.preventDefault();
      setHighlightedIndex(clampIndex(to, length));
    };
    switch (event.key) {
      case 'ArrowDown':
        return move(highlightedIndex + 1);
      case 'ArrowUp':
        return move(highlightedIndex - 1);
      case 'Enter':
        // An empty list still reports index 0, so without the length check Enter would pick a row
        // that does not exist.
        if (length > 0 && onSelect) {
          event.preventDefault();
          onSelect(highlightedIndex);
        }
        return;
      case 'Escape':
        onCancel?.();
        return;
    }
  });

  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return;
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [enabled]);

  return { highlightedIndex, setHighlightedIndex };
}

// The phone has no keyboard navigation of lists: the index only moves when the caller sets it.
import { useState } from 'react';

import { clampIndex } from './listIndex';

export type ListKeyboardOptions = {
  length: number;
  onSelect?: (index: number) => void;
  onCancel?: () => void;
  enabled?: boolean;
};

export type ListKeyboard = { highlightedIndex: number; setHighlightedIndex: (index: number) => void };

export function useListKeyboard({ length }: ListKeyboardOptions): ListKeyboard {
  const [index, setHighlightedIndex] = useState(0);
  return { highlightedIndex: clampIndex(index, length), setHighlightedIndex };
}

// A radio group moves with the arrows: the next or previous choice is picked and takes focus, and only the picked
// one is a Tab stop, so Tab leaves the group in one step. Space picks the focused one (the kit's Button).
import { useRef } from 'react';
import type { View } from 'react-native';

import type { KeyEvent } from './platformState';

const ARROW_STEPS: Readonly<Record<string, 1 | -1>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

export type RadioKeyProps = {
  ref: (node: View | null) => void;
  tabIndex: 0 | -1;
  onKeyDown: (event: KeyEvent) => void;
};

/** Props for each radio of a group of `count`, by index; `pick` chooses the one at an index. */
export function useRadioKeys(
  count: number,
  pickedIndex: number,
  pick: (index: number) => void,
): (index: number) => RadioKeyProps {
  const radios = useRef<(View | null)[]>([]);
  const stop = pickedIndex >= 0 ? pickedIndex : 0;
  return (index) => ({
    ref: (node) => {
      radios.current[index] = node;
    },
    tabIndex: index === stop ? 0 : -1,
    onKeyDown: (event) => {
      const step = ARROW_STEPS[event.key];
      if (!step) return;
      event.preventDefault();
      const next = (index + step + count) % count;
      pick(next);
      radios.current[next]?.focus();
    },
  });
}

import type { ReactElement } from 'react';

/** On the phone a text stands as drawn: nothing to add. */
export function apartFromNeighbours(text: ReactElement): ReactElement {
  return text;
}

import type { ReactElement } from 'react';

/**
 * A text set apart from the texts beside it in the page's reading of a control's shown words, where a card's stacked
 * lines (a kicker, a title, a subtitle) would otherwise run into one another ("nowNorth"). The hidden breaks draw
 * nothing, hold no text, and no assistive technology reads them; only that reading joins a break as a space.
 */
export function apartFromNeighbours(text: ReactElement): ReactElement {
  return (
    <>
      <br hidden />
      {text}
      <br hidden />
    </>
  );
}

// Controls whose accessible name is kept though it does not hold every word they show, each with why. A name is
// matched by the start of the control's markup.
export type NameLeft = { markup: string; why: string };

export const NAMES_LEFT: NameLeft[] = [
  // Watching and the catalogue.
  {
    markup: '<button aria-label="Open moment: ',
    why:
      'The card on screen now shows the seconds left in the moment, counting down every second; a name holding ' +
      'them would change every second under a listener, and the countdown is read on its own as a timer.',
  },
];

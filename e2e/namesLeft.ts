// Controls whose accessible name is kept though it does not hold every word they show, each with why. A name is
// matched by the start of the control's markup.
export type NameLeft = { markup: string; why: string };

export const NAMES_LEFT: NameLeft[] = [];

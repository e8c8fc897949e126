// The rules a new trip's fields follow, shared by the new trip screen and the promote sheet.
import { isValidIsoDate } from '../dates';

export type TripFormFields = { name: string; start: string; end: string };

export type TripFormCheck = {
  startValid: boolean;
  endValid: boolean;
  /** The end is not before the start; judged only when both dates are given and readable. */
  orderValid: boolean;
  /** The fields may go to the backend (a write in flight is the caller's to add). */
  complete: boolean;
};

export function checkTripForm({ name, start, end }: TripFormFields): TripFormCheck {
  const startValid = start === '' || isValidIsoDate(start);
  const endValid = end === '' || isValidIsoDate(end);
  const orderValid = !start || !end || !startValid || !endValid || start.trim() <= end.trim();
  return {
    startValid,
    endValid,
    orderValid,
    complete: !!name.trim() && startValid && endValid && orderValid,
  };
}

/** A blank date goes as null; a typed one without its surrounding blanks. */
export const dateOrNull = (text: string) => text.trim() || null;

export const END_BEFORE_START = 'The trip can’t end before it starts.';

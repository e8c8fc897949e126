// Orders the device applies to rows, written to match the backend's own so merged reads sort as one read would.

/** Ascending with missing values last: the backend's default for an ascending order. */
export function compareNullsLast(a: number | null | undefined, b: number | null | undefined): number {
  if (a == null) return b == null ? 0 : 1;
  if (b == null) return -1;
  return a - b;
}

/** Plain text order by character codes; lower-case uuids sort this way on the backend too. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

// Made on first use: building a collator is slow enough to show on the first screen's start.
let collator: Intl.Collator | null = null;

/** The locale's collation, for names shown in a list. */
export function compareCollated(a: string, b: string): number {
  collator ??= new Intl.Collator();
  return collator.compare(a, b);
}

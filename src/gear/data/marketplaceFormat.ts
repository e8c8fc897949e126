// The price and length texts of a guided trip. Not the retail price text of catalogue gear: a trip's price
// drops its cents when whole, and a code the formatter refuses still gives a dollar figure.

/** The price of a trip, or null when it is given on inquiry. */
export function formatPrice(
  cents: number | null | undefined,
  currency: string | null = 'USD',
): string | null {
  if (cents == null) return null;
  const whole = cents % 100 === 0;
  try {
    return new Intl.NumberFormat(undefined, {
      style: 'currency',
      currency: currency as string,
      minimumFractionDigits: whole ? 0 : undefined,
      maximumFractionDigits: whole ? 0 : 2,
    }).format(cents / 100);
  } catch {
    // Halves up, as a person rounds a price, also for amounts below zero.
    return `$${Math.floor(cents / 100 + 0.5)}`;
  }
}

/** The length of a trip: whole days from a day up, "Full day" from 7 hours, else the hours. */
export function formatDuration(hours: number | null | undefined): string | null {
  if (hours == null) return null;
  if (hours >= 24) return `${Math.floor(hours / 24 + 0.5)}-day`;
  if (hours >= 7) return 'Full day';
  return `${hours} h`;
}

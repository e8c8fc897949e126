const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "YYYY-MM-DD" of the date in the device's time zone: the day the user lives in. A date left to the server
 * would be its own (UTC) day, which in the evening in the Americas is already tomorrow.
 */
export function localIsoDate(date: Date = new Date()): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

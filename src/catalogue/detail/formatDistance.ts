// The distance line of a business card near a filmed place. Other distance texts of the app (the map, trips in
// miles) have rules of their own.

/**
 * Below 1 km whole metres, at least 1; below 10 km the whole number or one decimal; from 10 km whole km.
 * The one-decimal form rounds the stored value, so 9.96 reads "10.0 km away" rather than jumping a form.
 */
export function formatDistance(km: number): string {
  if (km < 1) return `${Math.max(1, Math.round(km * 1000))} m away`;
  if (km < 10) return `${Number.isInteger(km) ? String(km) : km.toFixed(1)} km away`;
  return `${Math.round(km)} km away`;
}

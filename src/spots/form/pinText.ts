// The words around a dropped pin, and reading typed coordinates.

export function pinCaption(lat: number | null, lng: number | null): string {
  if (lat == null || lng == null) return 'Tap the map to drop your pin';
  return `${lat.toFixed(5)}, ${lng.toFixed(5)} — tap the map again to fine-tune`;
}

const NUMBER = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/** A typed coordinate within its range, else null; `limit` is 90 for latitudes and 180 for longitudes. */
export function parseCoordinate(text: string, limit: 90 | 180): number | null {
  const trimmed = text.trim().replace(',', '.');
  if (!NUMBER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

// The words around a dropped pin, and reading typed coordinates.

const PIN_DECIMALS = 5;

function pinPlace(lat: number, lng: number): string {
  return `${lat.toFixed(PIN_DECIMALS)}, ${lng.toFixed(PIN_DECIMALS)}`;
}

export function pinCaption(lat: number | null, lng: number | null): string {
  if (lat == null || lng == null) return 'Tap the map to drop your pin';
  return `${pinPlace(lat, lng)} — tap the map again to fine-tune`;
}

/** What the status line says once a pin lands: the pin's name on the map, and where it is. */
export function pinDroppedSaid(lat: number, lng: number): string {
  return `Dropped pin: ${pinPlace(lat, lng)}`;
}

const NUMBER = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/** A typed coordinate within its range, else null; `limit` is 90 for latitudes and 180 for longitudes. */
export function parseCoordinate(text: string, limit: 90 | 180): number | null {
  const trimmed = text.trim().replace(',', '.');
  if (!NUMBER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

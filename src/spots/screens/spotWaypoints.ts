import type { SportEntry } from '@/frame/sports';

import { spotTypeMeta, type SpotRecord } from '../data';
import type { GpxWaypoint } from '../gpx';

/** One waypoint per selected spot, in the list's order (newest first), at its true position whatever its tier. */
export function spotWaypoints(
  spots: readonly SpotRecord[],
  selectedIds: readonly string[],
  sports: readonly SportEntry[],
): GpxWaypoint[] {
  const chosen = new Set(selectedIds);
  return spots
    .filter((spot) => chosen.has(spot.id))
    .map((spot) => {
      const typeLabel = spotTypeMeta(spot.spot_type, spot.sport, sports)?.label;
      const season = spot.season_label ? `Season: ${spot.season_label}` : null;
      const desc = [typeLabel, season, spot.note].filter(Boolean).join(' — ');
      return {
        lat: spot.lat,
        lng: spot.lng,
        name: spot.name,
        desc: desc || undefined,
        sym: typeLabel,
        time: spot.created_at,
      };
    });
}

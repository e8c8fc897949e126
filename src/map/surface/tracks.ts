import type { MapTrack } from '../types';

/** A track's source and layer are named after its role alone, so a map holds one track per role. */
export function trackSourceIds(track: Pick<MapTrack, 'role'>): { source: string; layer: string } {
  const layer = track.role === 'progress' ? 'track-progress' : 'track-base';
  return { source: `${layer}-source`, layer };
}

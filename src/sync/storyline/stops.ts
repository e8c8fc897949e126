// The storyline: where a film was shot, in the order the film visits its places, and where the film is now.
import type { LocationRecord, MomentEntityLink, MomentRecord } from '@/catalogue';

export type StorylineMoment = Pick<MomentRecord, 'id' | 'start_s' | 'end_s'>;
export type StorylinePlace = Pick<LocationRecord, 'id' | 'name' | 'lat' | 'lng'>;
export type StorylineStop = {
  moment: StorylineMoment;
  location: StorylinePlace & { lat: number; lng: number };
};

type Link = Pick<MomentEntityLink, 'moment_id' | 'entity_id'>;

const hasCoordinates = (place: StorylinePlace | undefined): place is StorylineStop['location'] =>
  place != null && place.lat != null && place.lng != null;

/**
 * One stop per run of moments at one place: each moment's first tagged location with coordinates, in the order
 * the links are given; consecutive moments at the same place keep the earliest.
 */
export function buildStops(
  moments: readonly StorylineMoment[],
  links: readonly Link[],
  places: readonly StorylinePlace[],
): StorylineStop[] {
  const placeById = new Map(places.map((place) => [place.id, place]));
  const linksByMoment = new Map<string, Link[]>();
  for (const link of links) {
    const list = linksByMoment.get(link.moment_id);
    if (list) list.push(link);
    else linksByMoment.set(link.moment_id, [link]);
  }
  // A stable sort: moments starting together keep the order given.
  const ordered = [...moments].sort((a, b) => a.start_s - b.start_s);
  const stops: StorylineStop[] = [];
  for (const moment of ordered) {
    const location = (linksByMoment.get(moment.id) ?? [])
      .map((link) => placeById.get(link.entity_id))
      .find(hasCoordinates);
    if (!location || stops[stops.length - 1]?.location.id === location.id) continue;
    stops.push({ moment, location });
  }
  return stops;
}

/** The last stop whose moment has started at `position`; −1 before the first, or without stops. */
export function activeStopIndex(stops: readonly StorylineStop[], position: number): number {
  let index = -1;
  for (const stop of stops) {
    if (stop.moment.start_s > position) break;
    index += 1;
  }
  return index;
}

export function stopIsLive(stop: StorylineStop, position: number): boolean {
  return stop.moment.start_s <= position && position <= stop.moment.end_s;
}

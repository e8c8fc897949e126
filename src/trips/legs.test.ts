// Legs, distances, the route map's pins and the stop rows' words, over small stop lists.
import { gpxWaypointsForTrip, tripStopName } from './data';
import { formatDistance, legsForStops } from './legs';
import { dayGroups, lastDay, stopKindLabel, swappedOrder } from './stops/stopRows';
import { routePins } from './stops/TripRouteMap';
import { nextStepChip, summaryCountsLine } from './summaries';
import { placeAt, spotAt, stop } from './testing/stops';

// The switch to whole miles is decided on the unrounded value. 160.93 km is about 99.997 miles,
// still under 100, so it keeps one decimal and reads '100.0 mi'; 161 km is about 100.04 and reads
// '100 mi'.
test.each([
  [0, '0.0 mi'],
  [1, '0.6 mi'],
  [1.5, '0.9 mi'],
  [160.93, '100.0 mi'],
  [161, '100 mi'],
  [1000, '621 mi'],
])('%p km reads %p', (km, text) => {
  expect(formatDistance(km)).toBe(text);
});

// The stop `b` has a label but no coordinates, and `c` falls on another day, so one list covers
// both the gap and the change of day.
describe('legs', () => {
  const a = stop({ day: 1, location: placeAt('A', 44.8284, -111.5261) });
  const b = stop({ day: 1, label: 'No pin' });
  const c = stop({ day: 2, location: placeAt('C', 44.3347, -111.4436) });

  // The first leg is null because nothing comes before `a`, and the second because `b` has no
  // point. The third is measured from `a` to `c`, about 55.3 km, and as the only leg it is also
  // the total.
  test('bridge a stop without coordinates and run across days', () => {
    const legs = legsForStops([a, b, c]);
    expect(legs.legKm[0]).toBeNull();
    expect(legs.legKm[1]).toBeNull();
    // With 0 digits `toBeCloseTo` allows a difference of under half a kilometre.
    expect(legs.legKm[2]).toBeCloseTo(55.3, 0);
    expect(legs.totalKm).toBe(legs.legKm[2]);
    expect(legs.plottableCount).toBe(2);

    // Pins are numbered among the placed stops, so `c`, third in the list, is pin 2. Positions are
    // longitude first, the reverse of the argument order of `placeAt`.
    const { pins, positions } = routePins([a, b, c]);
    expect(pins.map((pin) => pin.label)).toEqual(['1. A', '2. C']);
    expect(positions).toEqual([
      [-111.5261, 44.8284],
      [-111.4436, 44.3347],
    ]);
  });

  // A leg of 0 differs from null: the second stop does have a placed stop before it, only at no
  // distance.
  test('two stops at one place make a leg of zero and no total', () => {
    const again = stop({ location: placeAt('A again', 44.8284, -111.5261) });
    const legs = legsForStops([a, again]);
    expect(legs.legKm).toEqual([null, 0]);
    expect(legs.totalKm).toBe(0);
  });

  // A spot with null coordinates drops out of the count, the pins and the waypoints alike. The
  // fuzzed one stays, and its pin carries its privacy along. Numbering starts at the first stop
  // that has a point, so Fuzzy is 1 although it is second in the list.
  test('a spot seen only by region has no point, no pin and no GPX waypoint', () => {
    const region = stop({ spot: spotAt('Secret', null, null, 'region') });
    const fuzzed = stop({ spot: spotAt('Fuzzy', 45.01, -110.99, 'fuzzed'), note: 'Park at the gate' });
    expect(legsForStops([region, fuzzed]).plottableCount).toBe(1);
    expect(routePins([region, fuzzed]).pins).toEqual([
      expect.objectContaining({ label: '1. Fuzzy', privacy: 'fuzzed', kind: 'spot' }),
    ]);
    // A stop's note becomes the waypoint's `desc`; `a` has no note and so gets none.
    expect(gpxWaypointsForTrip([region, fuzzed, a])).toEqual([
      { lat: 45.01, lng: -110.99, name: 'Fuzzy', desc: 'Park at the gate' },
      { lat: 44.8284, lng: -111.5261, name: 'A' },
    ]);
  });
});

// A location's name wins over a label. An empty label is still a label and is returned as it is;
// 'Stop' appears only when nothing is attached.
test.each([
  ['a location', { location: placeAt('Bridge', 1, 1), label: 'ignored' }, 'Bridge'],
  ['an empty label', { label: '' }, ''],
  ['nothing attached', {}, 'Stop'],
])('a stop with %s is named %p', (_case, fields, name) => {
  expect(tripStopName(stop(fields))).toBe(name);
});

test('a spot stop is "Your spot" on the own trip only', () => {
  const spotStop = stop({ spot: spotAt('Eddy', 1, 1, 'exact') });
  expect(stopKindLabel(spotStop, true).label).toBe('Your spot');
  expect(stopKindLabel(spotStop, false).label).toBe('Spot');
});

// Day 10 is there to catch sorting as text, which would put it before day 3. The two stops of day
// 1 are not adjacent in the input and still end up in one group.
test('days group in numeric order, the next day follows the last one, moves stop at the ends', () => {
  const stops = [stop({ day: 3 }), stop({ day: 1 }), stop({ day: 10 }), stop({ day: 1 })];
  const groups = dayGroups(stops);
  expect(groups.map((g) => [g.day, g.stops.length])).toEqual([
    [1, 2],
    [3, 1],
    [10, 1],
  ]);
  expect(lastDay(stops)).toBe(10);
  const [first, second] = groups[0].stops;
  // `swappedOrder` takes a day's stops, an index and a step, and returns the ids in their new
  // order. A move past either end gives null, so the caller can tell that there is nothing to
  // save.
  expect(swappedOrder(groups[0].stops, 0, 1)).toEqual([second.id, first.id]);
  expect(swappedOrder(groups[0].stops, 0, -1)).toBeNull();
  expect(swappedOrder(groups[0].stops, 1, 1)).toBeNull();
});

// The rows follow the order of precedence: stops first, then the checklist, then what is left to
// pack, then the date. No stops wins even with 3 of 3 packed, and 5 items with 2 packed leave '3
// to pack' whatever the date. A departure in the past or an unknown one falls through to 'Packed +
// ready'.
test.each([
  [undefined, 5, 'Add stops'],
  [{ stopCount: 0, checklistCount: 3, packedCount: 3 }, 5, 'Add stops'],
  [{ stopCount: 2, checklistCount: 0, packedCount: 0 }, 5, 'Build the checklist'],
  [{ stopCount: 2, checklistCount: 5, packedCount: 2 }, 5, '3 to pack'],
  [{ stopCount: 2, checklistCount: 5, packedCount: 5 }, 1, 'Leaves tomorrow'],
  [{ stopCount: 2, checklistCount: 5, packedCount: 5 }, 9, 'In 9 days'],
  [{ stopCount: 2, checklistCount: 5, packedCount: 5 }, 0, 'Today'],
  [{ stopCount: 2, checklistCount: 5, packedCount: 5 }, -4, 'Packed + ready'],
  [{ stopCount: 2, checklistCount: 5, packedCount: 5 }, null, 'Packed + ready'],
])('summary %p, %p days out: %p', (summary, days, chip) => {
  expect(nextStepChip(summary, days)).toBe(chip);
});

// Each half is left out when its count is zero. With both at zero, or without a summary, the
// result is null rather than an empty text.
test.each([
  [{ stopCount: 1, checklistCount: 0, packedCount: 0 }, '1 stop'],
  [{ stopCount: 3, checklistCount: 9, packedCount: 4 }, '3 stops · 4/9 packed'],
  [{ stopCount: 0, checklistCount: 2, packedCount: 0 }, '0/2 packed'],
  [{ stopCount: 0, checklistCount: 0, packedCount: 0 }, null],
  [undefined, null],
])('counts of %p read %p', (summary, line) => {
  expect(summaryCountsLine(summary)).toBe(line);
});

// The trip's GPX document: each stop with coordinates once as a waypoint and once as a route point, in stop
// order, under the trip's name; stops without coordinates are left out.
import { placeAt, stop } from '../testing/stops';

import { tripGpx } from './gpxExport';

test('a trip writes its placed stops as waypoints and again as its route, in order', () => {
  const text = tripGpx(
    {
      name: 'Spring Run #2',
      stops: [
        stop({ location: placeAt('Bridge & Riffle', 44.8284, -111.5261), note: 'Park <north>' }),
        stop({ label: 'Fuel up' }),
        stop({ day: 2, location: placeAt('Harriman', 44.3347, -111.4436) }),
      ],
    },
    new Date('2027-06-01T12:00:00Z'),
  );
  const names = [...text.matchAll(/<name>([^<]*)<\/name>/g)].map((match) => match[1]);
  expect(names).toEqual([
    'Spring Run #2',
    'Bridge &amp; Riffle',
    'Harriman',
    'Spring Run #2',
    'Bridge &amp; Riffle',
    'Harriman',
  ]);
  expect(text.match(/<wpt /g)).toHaveLength(2);
  expect(text.match(/<rtept /g)).toHaveLength(2);
  expect(text).toContain('<wpt lat="44.828400" lon="-111.526100">');
  expect(text).toContain('<desc>Park &lt;north&gt;</desc>');
  expect(text).not.toContain('Fuel up');
});

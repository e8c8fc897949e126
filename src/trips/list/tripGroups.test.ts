// Which trips are ahead or under way and which are over, seen on 14 June.
import { groupTrips } from './tripGroups';

/**
 * Months count from zero, so 5 is June. The time of 9:30 makes sure that a trip ending today is
 * not taken as over once the day has begun.
 */
const TODAY = new Date(2027, 5, 14, 9, 30);

// The end day decides when there is one, even if it can't be read: 30 February gives no day count,
// and the start in 2020 is not consulted instead.
test.each([
  ['ended yesterday', '2027-06-01', '2027-06-13', 'past'],
  ['ends today', '2027-06-10', '2027-06-14', 'upcoming'],
  ['under way', '2027-06-10', '2027-06-20', 'upcoming'],
  ['started before today, no end', '2027-06-01', null, 'past'],
  ['no dates', null, null, 'upcoming'],
  ['an unreadable end wins over an old start', '2020-01-01', '2025-02-30', 'upcoming'],
])('a trip that %s', (_label, starts_on, ends_on, group) => {
  const { upcoming, past } = groupTrips([{ starts_on, ends_on }], TODAY);
  expect(group === 'past' ? past : upcoming).toHaveLength(1);
});

// Past and upcoming trips alternate in the input, and the dates in each group are kept as given,
// not sorted.
test('each group keeps the given order', () => {
  const trips = [
    { id: 'a', starts_on: '2027-01-01', ends_on: '2027-01-02' },
    { id: 'b', starts_on: '2027-07-01', ends_on: null },
    { id: 'c', starts_on: '2027-03-01', ends_on: null },
    { id: 'd', starts_on: null, ends_on: null },
  ];
  const { upcoming, past } = groupTrips(trips, TODAY);
  expect(past.map((trip) => trip.id)).toEqual(['a', 'c']);
  expect(upcoming.map((trip) => trip.id)).toEqual(['b', 'd']);
});

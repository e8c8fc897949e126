/*
 * Pins the edges of the second-by-second choices: shared boundaries, gaps, overlaps and ties.
 */
import type { MomentRecord } from '@/catalogue';

import { betweenMomentsText, comingUp, momentOnScreen, scoutMoment } from './liveDerived';

/**
 * The cast hides that only four fields exist; a helper reading another would get undefined.
 */
const m = (id: string, start_s: number, end_s: number) => ({ id, start_s, end_s, title: id }) as MomentRecord;
/**
 * `a` and `b` share second 60, and `c` and `d` overlap and end together. So 60 still shows `a`,
 * and 200 gives Scout `c`, the earlier of the tie.
 */
const touching = [m('a', 30, 60), m('b', 60, 90), m('c', 120, 150), m('d', 140, 150)];

test.each([
  [29, null, null, ['a', 'b', 'c', 'd']],
  [30, 'a', 'a', ['b', 'c', 'd']],
  [60, 'a', 'a', ['c', 'd']],
  [61, 'b', 'b', ['c', 'd']],
  [100, null, 'b', ['c', 'd']],
  [145, 'c', 'c', []],
  [200, null, 'c', []],
])('at %p: on screen %p, Scout %p, coming up %p', (position, now, scout, next) => {
  expect(momentOnScreen(touching, position)?.id ?? null).toBe(now);
  expect(scoutMoment(touching, position)?.id ?? null).toBe(scout);
  expect(comingUp(touching, position).map((x) => x.id)).toEqual(next);
});

test('coming up lists the next 8 of more', () => {
  // Starts run from 100 to 210, all ahead of second 0, so only the cap shortens the list.
  const many = Array.from({ length: 12 }, (_, i) => m(`m${i}`, 100 + i * 10, 105 + i * 10));
  expect(comingUp(many, 0).map((x) => x.id)).toEqual(many.slice(0, 8).map((x) => x.id));
});

test.each([
  [m('Into the trees', 585, 676), 'Next up at 9:45 \u2014 Into the trees'],
  [undefined, 'Sit back and enjoy the show.'],
])('between moments: %p', (next, text) => expect(betweenMomentsText(next)).toBe(text));

/*
 * Checks how a read's data and error, together with the route id, become one page state, and which
 * route parameters count as ids. The first group runs a table of reads through detailStateOf, then
 * looks at the refreshFailed flag; the last table covers routeId.
 */
import { detailStateOf, routeId } from './detailState';

const row = { id: 'r' };
const noRow = { code: 'PGRST116', message: 'JSON object requested, multiple (or no) rows returned' };
const notUuid = { code: '22P02', message: 'invalid input syntax for type uuid' };
const down = { code: 'XX000', message: 'backend down' };

describe('detailStateOf', () => {
  // The error's code decides, not the mere failure: with the same row held, noRow gives "missing"
  // while down keeps "ready".
  test.each([
    ['no id, whatever the read says', null, { data: undefined, error: null, isError: false }, 'missing'],
    ['the first read in flight', 'r', { data: undefined, error: null, isError: false }, 'loading'],
    ['a row', 'r', { data: row, error: null, isError: false }, 'ready'],
    ['the backend finds no row', 'r', { data: undefined, error: noRow, isError: true }, 'missing'],
    ['an id that is not even a uuid', 'r', { data: undefined, error: notUuid, isError: true }, 'missing'],
    ['a first read that failed otherwise', 'r', { data: undefined, error: down, isError: true }, 'failed'],
    ['a failed refresh of a row shown', 'r', { data: row, error: down, isError: true }, 'ready'],
    ['a refresh that finds the row gone', 'r', { data: row, error: noRow, isError: true }, 'missing'],
  ] as const)('%s → %s', (_name, id, read, status) => expect(detailStateOf(id, read).status).toBe(status));

  test('a kept page after a failed refresh says so', () => {
    expect(detailStateOf('r', { data: row, error: down, isError: true })).toEqual({
      status: 'ready',
      data: row,
      refreshFailed: true,
    });
    // Status alone cannot tell these two reads apart, since both are "ready"; only the flag
    // differs.
    expect(detailStateOf('r', { data: row, error: null, isError: false })).toMatchObject({
      refreshFailed: false,
    });
  });
});

const UUID = 'a0000000-0000-4000-8000-000000000001';

// An accepted id comes back exactly as given, so upper case stays upper case. Nothing is trimmed:
// one trailing space, or 35 characters instead of 36, gives null.
test.each([
  [UUID, UUID],
  [UUID.toUpperCase(), UUID.toUpperCase()],
  ['does-not-exist', null],
  ['xyz', null],
  [`${UUID} `, null],
  [UUID.slice(1), null],
  ['', null],
  ['  ', null],
  [undefined, null],
  [['a', 'b'], null],
] as const)('route id %j → %p', (param, id) =>
  expect(routeId(param as string | string[] | undefined)).toBe(id),
);

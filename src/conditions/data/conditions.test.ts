// The conditions client against the local backend's function: an answer becomes rows; every failure becomes
// an unavailable result after its warning, never an error.
import { randomUUID } from 'node:crypto';

import { failRequests } from '@/frame/testing/failRequests';

import { fetchConditions } from './conditions';

const ALTA = 'b0000000-0000-4000-8000-000000000009';
const FUNCTION = '/functions/v1/conditions';

afterEach(() => jest.restoreAllMocks());

test('a demo location answers rows in presentation order', async () => {
  const result = await fetchConditions(ALTA);
  expect(result.unavailable).toBe(false);
  expect(result.payload?.readings).toHaveLength(3);
  expect(result.rows.map((r) => r.key)).toEqual([
    'danger',
    'snow_depth_in',
    'swe_in',
    'temp',
    'wind',
    'snowfall',
  ]);
});

test('an empty answer is available and has no rows', async () => {
  expect(await fetchConditions(randomUUID())).toEqual({
    payload: { readings: [] },
    rows: [],
    unavailable: false,
  });
});

describe('failures', () => {
  const unavailable = { payload: null, rows: [], unavailable: true };

  test.each<[string, () => void, string]>([
    [
      'a server error',
      () => failRequests((url) => url.includes(FUNCTION)),
      'ORVANE: conditions engine unavailable',
    ],
    // The client reports a request it could not make, and a body it could not read, as errors, not by throwing.
    [
      'a request that cannot be made',
      () => jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed')),
      'ORVANE: conditions engine unavailable',
    ],
    [
      'a malformed body',
      () =>
        jest
          .spyOn(globalThis, 'fetch')
          .mockResolvedValue(
            new Response('{"readings": [', { headers: { 'Content-Type': 'application/json' } }),
          ),
      'ORVANE: conditions engine unavailable',
    ],
  ])('%s', async (_name, outage, warning) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    outage();
    expect(await fetchConditions(ALTA)).toEqual(unavailable);
    expect(warn).toHaveBeenCalledWith(warning, expect.anything());
  });

  test('an answer without a readings list', async () => {
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{"data":[]}', { headers: { 'Content-Type': 'application/json' } }));
    expect(await fetchConditions(ALTA)).toEqual(unavailable);
  });
});

/*
 * Checks which cached results staleRestoredQueries marks stale, and how many reads follow. Each
 * test seeds a client from the app's own factory with data dated around SINCE, runs the function,
 * then inspects the cache or counts the calls.
 */
import { waitFor } from '@testing-library/react-native';
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { staleRestoredQueries } from './freshness';
import { createAppQueryClient } from './queryCache';

const SINCE = Date.parse('2027-01-02T12:00:00Z');
// Restored seconds after it was read: within the cache's freshness, yet older than this launch.
const RESTORED = { updatedAt: SINCE - 5_000 };

const clients: QueryClient[] = [];
function newClient() {
  const client = createAppQueryClient();
  clients.push(client);
  return client;
}
// splice(0) empties the list as it hands over the clients, so none is cleared twice.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

describe('results restored from the device', () => {
  test('every restored one counts as stale, whoever it belongs to; those read since are kept', async () => {
    const client = newClient();
    client.setQueryData(['orvane', 'trips', 'mine', 'u1'], [], RESTORED);
    client.setQueryData(['orvane', 'tribes', 'posts', 't1'], [], RESTORED);
    client.setQueryData(['orvane', 'sports'], [], RESTORED);
    // Dated after SINCE, so the predicate leaves it out.
    client.setQueryData(['orvane', 'lists', 'mine', 'u1'], [], { updatedAt: SINCE + 10 });

    await staleRestoredQueries(client, SINCE);

    const invalidated = client
      .getQueryCache()
      .getAll()
      .filter((query) => query.state.isInvalidated)
      .map((query) => query.queryKey);
    expect(invalidated).toEqual([
      ['orvane', 'trips', 'mine', 'u1'],
      ['orvane', 'tribes', 'posts', 't1'],
      ['orvane', 'sports'],
    ]);
  });

  test.each<[string, boolean]>([
    ['shown, it is asked for again', false],
    ['with its read already under way, that read is kept and none is added', true],
  ])('a restored result %s', async (_case, inFlight) => {
    const client = newClient();
    const key = ['orvane', 'tribes', 'posts', 't1'];
    client.setQueryData(key, ['old'], RESTORED);
    // The 20 ms delay keeps a read started beforehand unfinished while the invalidation runs.
    const read = jest.fn(() => new Promise<string[]>((resolve) => setTimeout(() => resolve(['new']), 20)));
    // With data present and an infinite staleTime, subscribing asks for nothing, so the one
    // counted call comes from the refetch or the invalidation.
    const shown = new QueryObserver(client, { queryKey: key, queryFn: read, staleTime: Infinity });
    const stop = shown.subscribe(() => {});
    if (inFlight) void client.refetchQueries({ queryKey: key });

    await staleRestoredQueries(client, SINCE);

    await waitFor(() => expect(client.getQueryData(key)).toEqual(['new']));
    // If cancelRefetch were true, the read under way would be dropped and another started, giving
    // 2.
    expect(read).toHaveBeenCalledTimes(1);
    stop();
  });
});

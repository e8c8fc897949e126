// A page's pull reloads its own sections' answers: the location page's live conditions, not every place's.
import { QueryClient } from '@tanstack/react-query';

import { conditionKeys } from '@/conditions';
import { slotRefreshKeys } from '@/frame/slots';

import { fillAppSlots } from './slots';

beforeAll(() => fillAppSlots());

test('the location page reloads the conditions of the shown location only', async () => {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const asked: string[] = [];
  for (const id of ['shown', 'other']) {
    // Cached, with no screen holding them: what the persisted cache restores after a launch.
    await client.prefetchQuery({ queryKey: conditionKeys.location(id), queryFn: () => (asked.push(id), id) });
  }
  asked.length = 0;
  const keys = slotRefreshKeys(['location.thenVsNow'], 'shown');
  await Promise.all(keys.map((queryKey) => client.refetchQueries({ queryKey })));
  expect(asked).toEqual(['shown']);
  client.clear();
});

// The read the exported page starts for the first screen is the one the catalogue then asks for: same address
// (as the backend client's fetch keys it) and the same count preference, against the local backend.
import { readKey } from '@/backend/readKey';

import { FIRST_READS } from './firstReads';
import { fetchPrograms } from './programs';

test('the page’s first read is the first page of the programmes as fetchPrograms asks for it', async () => {
  const original = globalThis.fetch;
  const asked: { url: string; headers: Headers }[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    asked.push({
      url: input instanceof Request ? input.url : String(input),
      headers: new Headers(init?.headers),
    });
    return original(input, init);
  });
  try {
    await fetchPrograms();
  } finally {
    spy.mockRestore();
  }
  const base = process.env.EXPO_PUBLIC_SUPABASE_URL!.replace(/\/+$/, '');
  const [read] = FIRST_READS;
  expect(readKey(asked[0].url)).toBe(readKey(`${base}/${read.path}`));
  for (const [name, value] of Object.entries(read.headers)) expect(asked[0].headers.get(name)).toBe(value);
});

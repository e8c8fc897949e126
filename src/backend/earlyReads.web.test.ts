// The web client's fetch hands over a read the page started, once, and leaves everything else to the network.
import { backendFetch, EARLY_READS } from './earlyReads.web';
import { readKey } from './readKey';

/**
 * The page's spelling of the read; pageStarted files the answer under the key made from it.
 */
const READ = 'http://backend.test/rest/v1/orvane_programs?select=*&order=created_at.desc,id.asc&limit=10';
/** The same read as the client spells it: parameters encoded and in another order. */
const SAME_READ =
  'http://backend.test/rest/v1/orvane_programs?limit=10&order=created_at.desc%2Cid.asc&select=*';

/**
 * A function rather than one shared Response, because a body can be read only once.
 */
const pageAnswer = () => new Response('[{"id":"early"}]', { status: 200 });
const networkAnswer = () => new Response('[{"id":"network"}]', { status: 200 });

let network: jest.SpyInstance;
// No request leaves the test: the answer's id, "early" or "network", tells which source served a
// read.
beforeEach(() => {
  network = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => networkAnswer());
});
afterEach(() => {
  network.mockRestore();
  delete (globalThis as Record<string, unknown>)[EARLY_READS];
});

/**
 * SAME_READ finds this entry only if readKey brings both spellings to one key.
 */
function pageStarted(answer: Promise<Response | null>) {
  (globalThis as Record<string, unknown>)[EARLY_READS] = { [readKey(READ)]: answer };
}

test('the same read gets the page’s answer once; asked again, or asked to write, it goes out', async () => {
  pageStarted(Promise.resolve(pageAnswer()));
  // The POST goes first, while the page's answer is still waiting: it must pass by without using
  // it up.
  expect(await (await backendFetch(SAME_READ, { method: 'POST' })).json()).toEqual([{ id: 'network' }]);
  expect(await (await backendFetch(SAME_READ)).json()).toEqual([{ id: 'early' }]);
  expect(await (await backendFetch(SAME_READ)).json()).toEqual([{ id: 'network' }]);
  expect(network).toHaveBeenCalledTimes(2);
});

// The three ways an early read can be useless: null, a response that is not ok, and a rejected
// promise.
test.each([
  ['failed', () => Promise.resolve(null)],
  ['was refused', () => Promise.resolve(new Response('{}', { status: 401 }))],
  ['threw', () => Promise.reject(new Error('offline'))],
])('a read the page started that %s is asked for again', async (_name, answer) => {
  // The promise is made here, not in the table, so the rejected one is caught before it counts as
  // unhandled.
  pageStarted(answer());
  expect(await (await backendFetch(SAME_READ)).json()).toEqual([{ id: 'network' }]);
  expect(network).toHaveBeenCalledTimes(1);
});

// The backend client's fetch on the web. The exported page starts the first screen's catalogue read itself, as it
// loads (scripts/firstReads.ts), a round trip the app's code would otherwise begin only once it has arrived and
// run; when the app then asks for that same read, it gets the page's answer, once. Any other request, an answer
// that failed or one asked for a second time goes out as usual.
import { readKey } from './readKey';

/** Where the page leaves the reads it started, by their key. */
export const EARLY_READS = '__orvaneEarlyReads';

type EarlyReads = Record<string, Promise<Response | null> | undefined>;

function earlyReads(): EarlyReads | undefined {
  return (globalThis as { [EARLY_READS]?: EarlyReads })[EARLY_READS];
}

function addressOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

export const backendFetch: typeof fetch = async (input, init) => {
  const reads = earlyReads();
  const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
  if (reads && method === 'GET') {
    const key = readKey(addressOf(input));
    const early = reads[key];
    if (early) {
      delete reads[key];
      const answer = await early.catch(() => null);
      if (answer?.ok) return answer;
    }
  }
  return fetch(input, init);
};

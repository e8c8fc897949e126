// Test-only: an outage of chosen backend requests, while the rest still reach the local backend.

export type Outage = { failed: string[]; restore: () => void };

type Picks = (url: string, method: string) => boolean;

const SERVER_ERROR = JSON.stringify({ code: 'XX000', message: 'down', details: null, hint: null });
const serverError = () =>
  new Response(SERVER_ERROR, { status: 500, headers: { 'Content-Type': 'application/json' } });

/** Puts `answer` in front of the backend for the requests `picks` chooses; the rest reach it unchanged. */
function intercept(picks: Picks, answer: (go: () => Promise<Response>, url: string) => Promise<Response>) {
  const realFetch = globalThis.fetch;
  return jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
    const go = () => realFetch(input, init);
    return picks(url, method) ? answer(go, url) : go();
  });
}

/**
 * Answers the backend requests that `fails` picks with a server error, as an outage would; the rest reach the
 * local backend. Gives the addresses it failed and the undo.
 */
export function failRequests(fails: Picks): Outage {
  const failed: string[] = [];
  const spy = intercept(fails, (_go, url) => {
    failed.push(url);
    return Promise.resolve(serverError());
  });
  return { failed, restore: () => spy.mockRestore() };
}

/**
 * Drops the backend requests that `drops` picks before any answer, as a lost connection would (the fetch
 * itself rejects); the rest reach the local backend. Gives the addresses it dropped and the undo.
 */
export function dropRequests(drops: Picks): Outage {
  const failed: string[] = [];
  const spy = intercept(drops, (_go, url) => {
    failed.push(url);
    return Promise.reject(new TypeError('fetch failed'));
  });
  return { failed, restore: () => spy.mockRestore() };
}

export type Hold = {
  /** How many picked requests have been held so far. */
  held: () => number;
  /** Lets the held requests, and those picked later, reach the backend. */
  release: () => void;
  /** Answers the held requests, and those picked later, with a server error. */
  fail: () => void;
  restore: () => void;
};

/**
 * Holds the backend requests that `holds` picks until `release` or `fail` is called, as a slow network would;
 * the rest reach the local backend at once.
 */
export function holdRequests(holds: Picks): Hold {
  let held = 0;
  let decide: (pass: boolean) => void = () => {};
  const decided = new Promise<boolean>((resolve) => (decide = resolve));
  const spy = intercept(holds, async (go) => {
    held += 1;
    return (await decided) ? go() : serverError();
  });
  return {
    held: () => held,
    release: () => decide(true),
    fail: () => decide(false),
    restore: () => spy.mockRestore(),
  };
}

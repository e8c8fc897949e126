// Test-only: an outage of chosen backend requests, while the rest still reach the local backend.

export type Outage = { failed: string[]; restore: () => void };

/**
 * Answers the backend requests that `fails` picks with a server error, as an outage would; the rest reach the
 * local backend. Gives the addresses it failed and the undo.
 */
export function failRequests(fails: (url: string, method: string) => boolean): Outage {
  const realFetch = globalThis.fetch;
  const failed: string[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
    if (!fails(url, method)) return realFetch(input, init);
    failed.push(url);
    const body = JSON.stringify({ code: 'XX000', message: 'down', details: null, hint: null });
    return Promise.resolve(
      new Response(body, { status: 500, headers: { 'Content-Type': 'application/json' } }),
    );
  });
  return { failed, restore: () => spy.mockRestore() };
}

/**
 * Holds the backend requests that `holds` picks until `release` is called, as a slow network would; the rest
 * reach the local backend at once.
 */
export function holdRequests(holds: (url: string, method: string) => boolean): { release: () => void } {
  const realFetch = globalThis.fetch;
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
    if (holds(url, method)) await held;
    return realFetch(input, init);
  });
  return { release: () => release() };
}

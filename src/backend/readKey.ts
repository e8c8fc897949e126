// One read's identity whatever the spelling of its address: the path and its parameters, decoded and in order.
// The page starts a few first reads before the app's code arrives (scripts/firstReads.ts), keyed by this; the
// client's fetch hands one over when the app asks for the same read (earlyReads.web.ts).
export function readKey(address: string, base = 'http://localhost'): string {
  const url = new URL(address, base);
  const params = [...url.searchParams.entries()]
    .map(([name, value]) => `${name}=${value}`)
    .sort()
    .join('&');
  return `${url.pathname.replace(/\/+$/, '')}?${params}`;
}

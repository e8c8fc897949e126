// Reading a link that opened the app: its parameters, whether it is the auth return link, and what it asks for.

export type LinkParams = Record<string, string>;

export type LinkSignIn =
  | { kind: 'none' }
  | { kind: 'error'; message: string }
  | { kind: 'tokens'; accessToken: string; refreshToken: string }
  | { kind: 'code'; code: string };

/** Query pairs first, then fragment pairs, later names replacing earlier ones (so the fragment wins). */
export function parseUrlParams(url: string): LinkParams {
  const [beforeHash, fragment = ''] = url.split('#');
  const queryStart = beforeHash.indexOf('?');
  const query = queryStart >= 0 ? beforeHash.slice(queryStart + 1) : '';
  const params: LinkParams = {};
  for (const part of [query, fragment]) {
    for (const pair of part.split('&')) {
      const decoded = decodePair(pair);
      if (decoded) params[decoded[0]] = decoded[1];
    }
  }
  return params;
}

function decodePair(pair: string): [string, string] | null {
  const eq = pair.indexOf('=');
  if (eq <= 0) return null;
  try {
    // decodeURIComponent leaves "+" alone, as these links require.
    return [decodeURIComponent(pair.slice(0, eq)), decodeURIComponent(pair.slice(eq + 1))];
  } catch {
    return null;
  }
}

/** The link without its query and fragment, trailing slashes and letter case. */
function linkBase(url: string): string {
  return url.split(/[?#]/)[0].replace(/\/+$/, '').toLowerCase();
}

/** Only links to the auth return address may complete a sign-in; bridge links, invitations and the rest never do. */
export function isAuthReturnLink(url: string, returnUrl: string): boolean {
  return linkBase(url) === linkBase(returnUrl);
}

/** What the link's parameters ask for, in order of precedence: an error, a token pair, a code, nothing. */
export function linkSignInOf(params: LinkParams): LinkSignIn {
  if (params.error_description) return { kind: 'error', message: params.error_description };
  if (params.access_token && params.refresh_token) {
    return { kind: 'tokens', accessToken: params.access_token, refreshToken: params.refresh_token };
  }
  if (params.code) return { kind: 'code', code: params.code };
  return { kind: 'none' };
}

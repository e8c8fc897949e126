// The local auth service's knobs. Their values come from supabase/config.toml (see platformConfig.ts).
export type AuthSettings = {
  /** Sign-ups must follow a mailed link before they can sign in. */
  confirmEmail: boolean;
  /** Lifetime of access tokens, in seconds. */
  jwtExpirySeconds: number;
  /** A replaced refresh token may be presented again for this long and gets the current session back. */
  refreshReuseSeconds: number;
  /** Mailed codes and links stay valid this long, in seconds. */
  otpExpirySeconds: number;
  minPasswordLength: number;
  /** Failed password sign-ins from one client, over any addresses, within LIMIT_WINDOW_SECONDS before 429. */
  signInFailuresPerClient: number;
  /** Failed mailed-code verifications from one client within LIMIT_WINDOW_SECONDS before 429. */
  verifyFailuresPerClient: number;
  /** Mails one client may have sent within an hour. */
  mailsPerClientPerHour: number;
  /** Shortest wait between two mails to one address, in seconds. */
  mailIntervalSeconds: number;
  /** Where mail links land when the client asked for no redirect, or for one outside the allow list. */
  siteUrl: string;
  /** Redirect targets a mail link may send tokens to (`*` = one path segment or host label, `**` = anything). */
  redirectAllowList: string[];
};

/** The platform counts sign-ins and verifications over five minutes. */
export const LIMIT_WINDOW_SECONDS = 300;

/** bcrypt reads only the first 72 bytes of a password; longer ones are refused rather than truncated. */
export const MAX_PASSWORD_BYTES = 72;

function globToRegExp(glob: string): RegExp {
  let source = '';
  for (let i = 0; i < glob.length; i += 1) {
    const ch = glob[i];
    if (ch === '*' && glob[i + 1] === '*') {
      source += '.*';
      i += 1;
    } else if (ch === '*') {
      source += '[^/.?#]*';
    } else {
      source += ch.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
    }
  }
  return new RegExp(`^${source}$`);
}

/**
 * The redirect a mail link will use. Tokens travel to that address, so only allowed targets are kept
 * (the platform's rule); anything else falls back to the site URL.
 */
export function allowedRedirect(settings: AuthSettings, requested: string | null | undefined): string {
  if (!requested) return settings.siteUrl;
  if (requested === settings.siteUrl || requested.startsWith(`${settings.siteUrl}/`)) return requested;
  return settings.redirectAllowList.some((glob) => globToRegExp(glob).test(requested))
    ? requested
    : settings.siteUrl;
}

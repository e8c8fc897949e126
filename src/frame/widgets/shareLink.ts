import { Platform } from 'react-native';

export const APP_SCHEME = 'orvane://';

/** The origin the web build is served from; none on the phone, whose links open the app by its scheme. */
function webOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return window.location?.origin || null;
}

// "program/abc" and "/program/abc" share one link: exactly one leading slash is dropped. A link made in the
// browser opens the web build, since no browser can open the app's scheme.
export function shareLink(path: string): string {
  const route = path.startsWith('/') ? path.slice(1) : path;
  const origin = webOrigin();
  return origin ? `${origin}/${route}` : APP_SCHEME + route;
}

export function shareMessage(title: string, link: string): string {
  return `${title} on ORVANE\n${link}`;
}

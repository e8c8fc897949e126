export const APP_SCHEME = 'orvane://';

// "program/abc" and "/program/abc" share one link: exactly one leading slash is dropped.
export function shareLink(path: string): string {
  return APP_SCHEME + (path.startsWith('/') ? path.slice(1) : path);
}

export function shareMessage(title: string, link: string): string {
  return `${title} on ORVANE\n${link}`;
}

// Links into a sync at a chosen second: "/w/<slug>?t=<seconds>&e=<episode id>", on the product's web origin
// and under the app's scheme, and the reader and writer of their time parameter.
import { track } from '@/frame/events';
import { isUuid } from '@/frame/ids';
import { shareText } from '@/frame/widgets';

import { BRIDGE_ORIGIN } from './bridgeOrigin';
import { MAX_POSITION_S } from './data/records';

export { BRIDGE_ORIGIN, bridgeOrigin } from './bridgeOrigin';

const APP_SCHEME_PREFIX = 'orvane:/';

const roundHalfUp = (n: number) => Math.floor(n + 0.5);

export function bridgePath(slug: string, t?: number | null, episodeId?: string | null): string {
  const params: string[] = [];
  if (typeof t === 'number' && t > 0) params.push(`t=${roundHalfUp(t)}`);
  if (episodeId) params.push(`e=${encodeURIComponent(episodeId)}`);
  return `/w/${slug}${params.length ? `?${params.join('&')}` : ''}`;
}

export function bridgeUniversalLink(slug: string, t?: number | null, episodeId?: string | null): string {
  return BRIDGE_ORIGIN + bridgePath(slug, t, episodeId);
}

export function bridgeSchemeLink(slug: string, t?: number | null, episodeId?: string | null): string {
  return APP_SCHEME_PREFIX + bridgePath(slug, t, episodeId);
}

const PLAIN_SECONDS = /^(\d+)s?$/;
const UNIT_PARTS = /^(?:(\d+)h)?(?:(\d+)m)?(?:(\d+)s)?$/;

/** "90", "90s", "1h2m3s", "2m" … as whole seconds; null for anything else. No upper limit: see clampLinkOffset. */
export function parseTimeParam(text?: string | null): number | null {
  if (!text) return null;
  const value = text.trim().toLowerCase();
  const plain = PLAIN_SECONDS.exec(value);
  if (plain) return Number(plain[1]);
  const parts = UNIT_PARTS.exec(value);
  if (!parts || !value) return null;
  const [, h = '0', m = '0', s = '0'] = parts;
  return Number(h) * 3600 + Number(m) * 60 + Number(s);
}

/**
 * An offset from outside held within the film before it is written: within 0 and the film's length, or a day
 * when the length is unknown (or stored as 0).
 */
export function clampLinkOffset(seconds: number, durationS: number | null | undefined): number {
  const limit = durationS != null && durationS > 0 ? Math.min(durationS, MAX_POSITION_S) : MAX_POSITION_S;
  const whole = Number.isFinite(seconds) ? roundHalfUp(seconds) : 0;
  return Math.max(0, Math.min(whole, Math.floor(limit)));
}

/** A link's `e` as an episode id: a UUID in its canonical text form, kept as written; anything else is none. */
export function linkEpisodeId(value: string | null | undefined): string | null {
  return isUuid(value) ? value : null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "M:SS" below an hour, "H:MM:SS" from an hour on, of the offset rounded to the nearest second. */
export function formatOffset(seconds: number): string {
  const s = Math.max(0, Number.isFinite(seconds) ? roundHalfUp(seconds) : 0);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const secs = s % 60;
  return hours > 0 ? `${hours}:${pad2(minutes)}:${pad2(secs)}` : `${minutes}:${pad2(secs)}`;
}

export function bridgeShareMessage(title: string, link: string): string {
  return `Sync to ${title} on ORVANE\n${link}`;
}

/** Opens the share sheet with the programme's link; the event is recorded first, and nothing here ever fails. */
export async function shareBridgeLink({
  title,
  slug,
  t,
}: {
  title: string;
  slug: string;
  t?: number | null;
}) {
  const link = bridgeUniversalLink(slug, t);
  track('bridge_share', { slug, t: t ?? null });
  await shareText(bridgeShareMessage(title, link));
}

// Pasted text read as a way into a sync: a video link of one of the two video sites, or one of our own bridge
// links. Pure pattern tests, cheap enough to run on every keystroke.
import { BRIDGE_ORIGIN, linkEpisodeId, parseTimeParam } from '../bridgeLinks';

export type VideoPlatform = 'youtube' | 'vimeo';

/**
 * The offset t is in seconds, so 1m30s is 90; it is null when the link holds no readable time.
 */
export type VideoRef = { platform: VideoPlatform; videoId: string; t: number | null };

export type BridgeRef = { slug: string; t: number | null; episodeId: string | null };

export const VIDEO_PLATFORM_LABELS: Readonly<Record<VideoPlatform, string>> = {
  youtube: 'YouTube',
  vimeo: 'Vimeo',
};

const YOUTUBE_HOST = 'youtube.com';
const YOUTUBE_SHORT_HOST = 'youtu.be';
const VIMEO_HOST = 'vimeo.com';
/**
 * The scheme is dropped because BRIDGE_START adds its own, which accepts http as well as https.
 */
const PRODUCT_HOST = BRIDGE_ORIGIN.replace(/^https:\/\//i, '');
const APP_SCHEME = 'orvane://';

/**
 * Hosts go into patterns below; an unescaped dot would let youtu.be match any character in its
 * place.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Lower-cased because looksLikeUrl compares lower-cased text. The slash after each bare host keeps
 * a plain word such as "youtube" from counting as a link.
 */
const LINK_STARTS = [
  'http://',
  'https://',
  'www.',
  `${YOUTUBE_SHORT_HOST}/`,
  `${YOUTUBE_HOST}/`,
  `${VIMEO_HOST}/`,
  `${PRODUCT_HOST}/`,
  APP_SCHEME,
].map((start) => start.toLowerCase());

const YOUTUBE_ID = /^[A-Za-z0-9_-]{6,20}$/;
/**
 * Can match an empty run, and stops at the first ?, / or #; the length is left to YOUTUBE_ID.
 */
const ID_RUN = /^[A-Za-z0-9_-]*/;
const SHORT_LINK = new RegExp(`^${escapeRegExp(YOUTUBE_SHORT_HOST)}/`, 'i');
const YOUTUBE_MAIN = new RegExp(`^(?:(?:m|music)\\.)?${escapeRegExp(YOUTUBE_HOST)}/`, 'i');
const YOUTUBE_PATH_ID = new RegExp(
  `^(?:(?:m|music)\\.)?${escapeRegExp(YOUTUBE_HOST)}/(?:shorts|live|embed|v)/([A-Za-z0-9_-]+)`,
  'i',
);
const VIMEO_MAIN = new RegExp(`^(?:player\\.)?${escapeRegExp(VIMEO_HOST)}/`, 'i');
/**
 * matchAll throws without the g flag. The lookahead leaves the next slash unconsumed, so
 * /111111/222222 yields both numbers.
 */
const VIMEO_ID = /\/(\d{6,12})(?=[/?#]|$)/g;
const FRAGMENT_TIME = /#t=([0-9hms]+)/i;
/**
 * The app form ends in one slash here because the shared /w/ brings the second.
 */
const BRIDGE_START = new RegExp(
  `^(?:https?://(?:www\\.)?${escapeRegExp(PRODUCT_HOST)}|orvane:/)/w/([A-Za-z0-9-]+)`,
  'i',
);

/** The value of the first query parameter, in the order they stand, named one of `names`; null without one. */
function queryParam(url: string, names: readonly string[]): string | null {
  const question = url.indexOf('?');
  if (question < 0) return null;
  const afterQuestion = url.slice(question + 1);
  const hash = afterQuestion.indexOf('#');
  // The fragment is cut off first, or v=ID#t=30 would give an id with "#t=30" attached.
  const query = hash < 0 ? afterQuestion : afterQuestion.slice(0, hash);
  for (const piece of query.split('&')) {
    const equals = piece.indexOf('=');
    if (equals <= 0) continue;
    if (!names.includes(piece.slice(0, equals))) continue;
    const value = piece.slice(equals + 1);
    try {
      // Malformed escapes make decodeURIComponent throw; the raw value is then returned, so no
      // paste can raise an error.
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }
  return null;
}

export function looksLikeUrl(text: string): boolean {
  const start = text.trim().toLowerCase();
  return LINK_STARTS.some((prefix) => start.startsWith(prefix));
}

function videoOffset(s: string): number | null {
  // Whichever of t and start stands first in the query is used; if it can't be read, the fragment
  // is tried.
  const fromQuery = parseTimeParam(queryParam(s, ['t', 'start']));
  if (fromQuery != null) return fromQuery;
  return parseTimeParam(FRAGMENT_TIME.exec(s)?.[1]);
}

export function parseVideoUrl(text: string): VideoRef | null {
  const s = text.trim();
  if (!looksLikeUrl(s)) return null;
  // The scheme has to go first, since the www pattern matches only at the very start.
  const rest = s.replace(/^https?:\/\//i, '').replace(/^www\./i, '');
  const t = videoOffset(s);
  const youtube = (videoId: string): VideoRef => ({ platform: 'youtube', videoId, t });

  if (SHORT_LINK.test(rest)) {
    const run = ID_RUN.exec(rest.slice(YOUTUBE_SHORT_HOST.length + 1))?.[0] ?? '';
    if (YOUTUBE_ID.test(run)) return youtube(run);
  }
  if (!YOUTUBE_MAIN.test(rest)) {
    if (!VIMEO_MAIN.test(rest)) return null;
    const runs = [...rest.matchAll(VIMEO_ID)];
    // The last number wins, because channel or album numbers can come before the video's own.
    const last = runs[runs.length - 1];
    return last ? { platform: 'vimeo', videoId: last[1], t } : null;
  }
  const watched = queryParam(s, ['v']);
  // A v parameter that fails the id's shape does not end the search; the path is still tried.
  if (watched != null && YOUTUBE_ID.test(watched)) return youtube(watched);
  const pathId = YOUTUBE_PATH_ID.exec(rest)?.[1];
  return pathId && YOUTUBE_ID.test(pathId) ? youtube(pathId) : null;
}

/** A bridge link's slug as typed, its offset and its episode (kept, so a pasted link lands on that episode). */
export function parseBridgeUrl(text: string): BridgeRef | null {
  const s = text.trim();
  const slug = BRIDGE_START.exec(s)?.[1];
  if (!slug) return null;
  // Unlike a video link, neither start nor the fragment is read for the offset here.
  return { slug, t: parseTimeParam(queryParam(s, ['t'])), episodeId: linkEpisodeId(queryParam(s, ['e'])) };
}

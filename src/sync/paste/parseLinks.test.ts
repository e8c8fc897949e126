/*
 * Runs the three paste parsers over tables of raw text and expected results, so each row pins one
 * rule about which links are accepted. The video and bridge tables compare whole objects, so a
 * wrongly kept or dropped offset fails a row just as a wrong id does. Rows for our own links are
 * built from BRIDGE_ORIGIN and follow it when it changes. The last table covers the prefix test
 * alone, which accepts some text that the parsers go on to refuse.
 */
import { BRIDGE_ORIGIN } from '../bridgeLinks';
import { looksLikeUrl, parseBridgeUrl, parseVideoUrl, type VideoRef } from './parseLinks';

const ID = 'dQw4w9WgXcQ';
const EPISODE = 'a1000000-0000-4000-8000-000000000202';
/**
 * Without its scheme, so that rows can put http, https, www or nothing in front of it.
 */
const HOST = BRIDGE_ORIGIN.replace('https://', '');

describe('parseVideoUrl', () => {
  // A bare yt() expects the usual id and no offset; the offset comes first because more rows vary
  // it.
  const yt = (t: number | null = null, videoId = ID): VideoRef => ({ platform: 'youtube', videoId, t });
  const vimeo = (videoId: string, t: number | null = null): VideoRef => ({ platform: 'vimeo', videoId, t });

  // Ids of 20 characters pass and 21 fail. An unreadable query time gives way to the fragment, so
  // ?t=abc#t=45 is 45. The escapes %39%30 decode to "90", while the broken escape %E0%A4%A gives
  // no offset instead of throwing.
  test.each<[string, VideoRef | null]>([
    [`youtu.be/${ID}?t=42`, yt(42)],
    [`  https://youtu.be/${ID}  `, yt()],
    [`https://www.youtube.com/watch?v=${ID}&t=1m30s`, yt(90)],
    [`youtube.com/shorts/${ID}`, yt()],
    [`https://m.youtube.com/watch?v=${ID}`, yt()],
    [`https://music.youtube.com/watch?v=${ID}`, yt()],
    [`HTTPS://WWW.YOUTUBE.COM/watch?v=${ID}`, yt()],
    [`m.youtube.com/watch?v=${ID}`, null],
    [`https://youtube.com/embed/${ID}?start=30`, yt(30)],
    [`https://youtube.com/live/${ID}#t=1h`, yt(3600)],
    [`https://youtube.com/watch?feature=share&v=${ID}`, yt()],
    [`https://youtube.com/watch?v=abcde`, null],
    [`https://youtube.com/watch?v=${ID}&v=other`, yt()],
    [`https://youtube.com/watch?x=1`, null],
    [`https://youtube.com/shorts/abc`, null],
    [`youtu.be/${'a'.repeat(21)}`, null],
    [`youtu.be/${'a'.repeat(20)}`, yt(null, 'a'.repeat(20))],
    ['https://vimeo.com/channels/picks/123456789', vimeo('123456789')],
    ['https://player.vimeo.com/video/123456789?h=x', vimeo('123456789')],
    ['vimeo.com/12345', null],
    ['vimeo.com/1234567890123', null],
    ['vimeo.com/123456789#t=2m', vimeo('123456789', 120)],
    ['vimeo.com/111111/222222', vimeo('222222')],
    [`https://youtu.be/${ID}?t=abc#t=45`, yt(45)],
    [`https://youtu.be/${ID}?t=#t=45`, yt(45)],
    [`https://youtu.be/${ID}?t=%39%30`, yt(90)],
    [`https://youtu.be/${ID}?t=%E0%A4%A`, yt()],
    [`https://${HOST}/w/river-days?t=90`, null],
    ['orvane://w/river-days', null],
    ['https://example.com/watch?v=' + ID, null],
    ['https://notyoutube.com/watch?v=' + ID, null],
    ['river days', null],
    ['', null],
  ])('%p', (text, expected) => expect(parseVideoUrl(text)).toEqual(expected));
});

describe('parseBridgeUrl', () => {
  test.each([
    [`https://${HOST}/w/river-days?t=90&e=${EPISODE}`, { slug: 'river-days', t: 90, episodeId: EPISODE }],
    [
      `https://${HOST}/w/river-days?e=${EPISODE.toUpperCase()}`,
      { slug: 'river-days', t: null, episodeId: EPISODE.toUpperCase() },
    ],
    [`https://${HOST}/w/river-days?t=90&e=42`, { slug: 'river-days', t: 90, episodeId: null }],
    [`https://www.${HOST}/w/river-days`, { slug: 'river-days', t: null, episodeId: null }],
    [`http://${HOST}/w/river-days?t=1h2m3s`, { slug: 'river-days', t: 3723, episodeId: null }],
    [`${HOST}/w/river-days`, null],
    ['orvane://w/river-days', { slug: 'river-days', t: null, episodeId: null }],
    [`https://${HOST}/w/river_days`, { slug: 'river', t: null, episodeId: null }],
    ['ORVANE://W/Film-1?T=90', { slug: 'Film-1', t: null, episodeId: null }],
    [`https://${HOST}/w/river-days?start=90#t=30`, { slug: 'river-days', t: null, episodeId: null }],
    [`https://${HOST}.evil.example/w/river-days`, null],
    [`https://${HOST}/x/river-days`, null],
    [`https://${HOST}/w/`, null],
    [`https://youtu.be/${ID}`, null],
    ['just words', null],
  ])('%p', (text, expected) => expect(parseBridgeUrl(text)).toEqual(expected));
});

describe('looksLikeUrl', () => {
  // vimeo.com/1 passes here although its number is too short to be a video id.
  test.each([
    ['HTTP://anything', true],
    ['www.example.com', true],
    [`  ${HOST}/w/x`, true],
    ['Orvane://w/x', true],
    ['vimeo.com/1', true],
    ['ftp://files', false],
    ['youtube', false],
    ['', false],
  ])('%p: %p', (text, expected) => expect(looksLikeUrl(text)).toBe(expected));
});

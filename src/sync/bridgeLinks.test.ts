/*
 * Runs the pure link helpers through tables of input and expected output, then the share function
 * with its two outside effects replaced. Event recording is mocked for the whole module and the
 * platform's share sheet is spied on per test, so the recorded event and the shared text can be
 * read back without opening anything. The slug river-days at second 754 runs through path, full
 * link and message, so a change in the path's shape shows up in several groups.
 */
import { Share } from 'react-native';

import { track } from '@/frame/events';

import {
  BRIDGE_ORIGIN,
  bridgeOrigin,
  bridgePath,
  bridgeSchemeLink,
  bridgeUniversalLink,
  clampLinkOffset,
  formatOffset,
  parseTimeParam,
  shareBridgeLink,
} from './bridgeLinks';

// Jest lifts this call above the imports, so bridgeLinks already gets the fake track when it
// loads.
jest.mock('@/frame/events', () => ({ track: jest.fn() }));

describe('bridgePath', () => {
  // The check for a positive offset comes before rounding: 0 leaves the parameter out, while 0.3
  // passes it and is written as t=0.
  test.each([
    [undefined, undefined, '/w/river-days'],
    [null, undefined, '/w/river-days'],
    [0, undefined, '/w/river-days'],
    [-5, undefined, '/w/river-days'],
    [754.4, undefined, '/w/river-days?t=754'],
    [754.5, undefined, '/w/river-days?t=755'],
    [0.3, undefined, '/w/river-days?t=0'],
    [undefined, 'ep 1', '/w/river-days?e=ep%201'],
    [754, '', '/w/river-days?t=754'],
    [754, 'é/?&', '/w/river-days?t=754&e=%C3%A9%2F%3F%26'],
  ])('t %p, episode %p: %s', (t, episodeId, path) => expect(bridgePath('river-days', t, episodeId)).toBe(path));

  test('the universal and scheme forms wrap the same path', () => {
    expect(bridgeUniversalLink('river-days', 754)).toBe(`${BRIDGE_ORIGIN}/w/river-days?t=754`);
    expect(bridgeSchemeLink('river-days', 754)).toBe('orvane://w/river-days?t=754');
  });
});

describe('bridgeOrigin', () => {
  // A trailing slash is trimmed, but an origin with a path is refused whole rather than cut back
  // to its host.
  test.each([
    [undefined, 'https://orvane.app'],
    ['https://watch.example.com/', 'https://watch.example.com'],
    ['https://localhost:8443', 'https://localhost:8443'],
    ['http://insecure.example.com', 'https://orvane.app'],
    ['https://example.com/path', 'https://orvane.app'],
    ['', 'https://orvane.app'],
  ])('%p gives %p', (setting, origin) => expect(bridgeOrigin(setting)).toBe(origin));
});

describe('parseTimeParam', () => {
  // Units must run in the order h, m, s, and their values may exceed 59: 1m75s is 60 + 75 = 135.
  // Blanks alone trim to an empty text, which the all-optional unit pattern would match as 0, so
  // the parser refuses it separately.
  test.each([
    ['90', 90],
    ['  90S  ', 90],
    ['0090', 90],
    ['0', 0],
    ['1h2m3s', 3723],
    ['2M', 120],
    ['1h', 3600],
    ['1h30s', 3630],
    ['90m', 5400],
    ['1m75s', 135],
    ['h', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    ['-5', null],
    ['1.5', null],
    ['1:30', null],
    ['1h 30m', null],
    ['30s1m', null],
    ['1h1h', null],
    ['5x', null],
  ])('%p gives %p', (text, expected) => expect(parseTimeParam(text)).toBe(expected));
});

describe('formatOffset', () => {
  // Rounding happens before the split into minutes and seconds, so 59.5 becomes 60 and reads 1:00,
  // never 0:60.
  test.each([
    [0, '0:00'],
    [5, '0:05'],
    [59.5, '1:00'],
    [754, '12:34'],
    [3600, '1:00:00'],
    [899.5, '15:00'],
    [-30, '0:00'],
    [36_061, '10:01:01'],
  ])('%p gives %p', (seconds, text) => expect(formatOffset(seconds)).toBe(text));
});

describe('clampLinkOffset', () => {
  // A length of 0 counts as unknown, so the limit is the day of 86,400 seconds, which also caps
  // longer films.
  test.each([
    [754, 3120, 754],
    [9_999_999, 3120, 3120],
    [9_999_999, null, 86_400],
    [9_999_999, 0, 86_400],
    [90_000, 200_000, 86_400],
    [-5, 3120, 0],
    [12.5, 3120, 13],
    [Number.NaN, 3120, 0],
  ])('%p within %p gives %p', (seconds, duration, expected) =>
    expect(clampLinkOffset(seconds, duration)).toBe(expected),
  );
});

describe('shareBridgeLink', () => {
  afterEach(() => jest.restoreAllMocks());

  test('records the event, then shares one message with the universal link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareBridgeLink({ title: 'River Days', slug: 'river-days', t: 754 });
    expect(track).toHaveBeenCalledWith('bridge_share', { slug: 'river-days', t: 754 });
    expect(share).toHaveBeenCalledWith({
      message: `Sync to River Days on ORVANE\n${BRIDGE_ORIGIN}/w/river-days?t=754`,
    });
  });

  test('without an offset the link has no query and t is recorded as null; a failing sheet is ignored', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    // shareBridgeLink catches nothing itself; the rejection has to be absorbed in shareText for
    // this to resolve.
    await expect(shareBridgeLink({ title: 'River Days', slug: 'river-days' })).resolves.toBeUndefined();
    expect(track).toHaveBeenLastCalledWith('bridge_share', { slug: 'river-days', t: null });
    expect(share.mock.calls[0][0]).toEqual({ message: `Sync to River Days on ORVANE\n${BRIDGE_ORIGIN}/w/river-days` });
  });
});

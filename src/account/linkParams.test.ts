/*
 * Pins down how a link's query and fragment become parameters, what those parameters ask of
 * sign-in, and which addresses count as a return from it. The sign-in cases pass through
 * `parseUrlParams` first, so they cover the whole way from address to request, and a change in
 * parsing can break them too.
 */
import { isAuthReturnLink, linkSignInOf, parseUrlParams } from './linkParams';

describe('parseUrlParams', () => {
  // The fragment wins over the query and a later duplicate over an earlier one. A value keeps any
  // further equals signs, a plus stays a plus, and a malformed escape costs only its own
  // parameter.
  test.each([
    ['orvane://?a=1&b=2', { a: '1', b: '2' }],
    ['orvane://#a=1', { a: '1' }],
    ['orvane://?x=q#x=f', { x: 'f' }],
    ['orvane://?x=1&x=2', { x: '2' }],
    ['orvane://?a=b=c', { a: 'b=c' }],
    ['orvane://?=skip&bare&ok=1', { ok: '1' }],
    ['orvane://?bad=%E0%A4%A&good=%20y', { good: ' y' }],
    ['orvane://#m=a+b', { m: 'a+b' }],
    ['orvane://?a=1#b=2#c=3', { a: '1', b: '2' }],
    ['orvane://path', {}],
    ['orvane://?a=', { a: '' }],
  ])('%s', (url, expected) => expect(parseUrlParams(url)).toEqual(expected));
});

describe('what a link asks of sign-in', () => {
  // An error outranks a code, and a full token pair does as well; one token alone counts for
  // nothing. Empty values are treated as absent.
  test.each([
    [
      'orvane://?access_token=qa&refresh_token=qr#access_token=fa&refresh_token=fr',
      { kind: 'tokens', accessToken: 'fa', refreshToken: 'fr' },
    ],
    ['orvane://#access_token=a', { kind: 'none' }],
    ['orvane://#access_token=a&code=c', { kind: 'code', code: 'c' }],
    [
      'orvane://?code=c#access_token=a&refresh_token=r',
      { kind: 'tokens', accessToken: 'a', refreshToken: 'r' },
    ],
    [
      'orvane://#error_description=Email+link+is+invalid&code=c',
      { kind: 'error', message: 'Email+link+is+invalid' },
    ],
    ['orvane://?error_description=&code=c', { kind: 'code', code: 'c' }],
    ['orvane://?code=', { kind: 'none' }],
    ['orvane://?t=30&e=ep1', { kind: 'none' }],
  ])('%s', (url, expected) => expect(linkSignInOf(parseUrlParams(url))).toEqual(expected));
});

describe('isAuthReturnLink', () => {
  // Scheme, host and path must match the return address, however many slashes an empty path is
  // written with; a code on a link to a screen does not make it a return.
  test.each([
    ['orvane://?code=c', 'orvane:///', true],
    ['orvane:///#access_token=a', 'orvane://', true],
    ['orvane://w/ridge-film?code=c', 'orvane:///', false],
    ['orvane://collection/join/tok?code=c', 'orvane:///', false],
    ['http://localhost:8081/?code=c', 'http://localhost:8081/', true],
    ['http://localhost:8081/program/abc?code=c', 'http://localhost:8081/', false],
    ['exp://192.168.1.2:8081/--/?code=c', 'exp://192.168.1.2:8081/--/', true],
    ['exp://192.168.1.2:8081/--/w/x?code=c', 'exp://192.168.1.2:8081/--/', false],
    ['https://evil.example/?code=c', 'http://localhost:8081/', false],
  ])('%s against %s: %s', (url, returnUrl, expected) =>
    expect(isAuthReturnLink(url, returnUrl)).toBe(expected),
  );
});

/*
 * Pins down how raw request paths turn into bucket ids and object names, and how those names turn
 * into file paths. Tables of accepted and refused paths go through `splitBucketPath`, and the path
 * builders are then compared with exact results. Nothing touches the disk, and the cases share
 * only a constant root, so their order does not matter.
 */
import { HttpError } from '../errors';
import { encodeSegment, objectFilePath, splitBucketPath } from './paths';

const ROOT = '/data/storage';

describe('splitBucketPath', () => {
  // Decoding happens exactly once and before the split: `%2F` acts as a separator, while
  // `%252e%252e` stays the literal text `%2e%2e`.
  test.each([
    ['media/u1/a.png', { bucket: 'media', name: 'u1/a.png' }],
    ['media/u1/a%20b%20%C3%BC.png', { bucket: 'media', name: 'u1/a b ü.png' }],
    ['media/dir%2Ffile.txt', { bucket: 'media', name: 'dir/file.txt' }],
    ['media/%252e%252e', { bucket: 'media', name: '%2e%2e' }],
  ])('%s', (raw, expected) => expect(splitBucketPath(raw)).toEqual(expected));

  // The 60 `ü` are only 120 bytes, well under the 1024 limit, but each escapes to six characters,
  // and 360 plus the suffix exceeds 255.
  test.each([
    ['parent segment', 'media/u1/../x'],
    ['encoded parent segment', 'media/u1%2F..%2F..%2Fx'],
    ['current segment', 'media/./x'],
    ['absolute name', 'media//etc/passwd'],
    ['empty segment', 'media/a//b'],
    ['trailing slash', 'media/a/'],
    ['no name', 'media'],
    ['backslash', 'media/a%5C..%5Cb'],
    ['NUL byte', 'media/a%00b'],
    ['control character', 'media/a%0Ab'],
    ['malformed escape', 'media/a%zz'],
    ['overlong UTF-8', 'media/%C0%AE%C0%AE'],
    ['lone surrogate', 'media/%ED%A0%80'],
    ['question mark', 'media/a%3Fb'],
    ['right-to-left override', 'media/u1/invoice%E2%80%AEfdp.exe'],
    ['left-to-right embedding', 'media/u1/a%E2%80%AAb'],
    ['first-strong isolate', 'media/u1/a%E2%81%A8b'],
    ['too long', `media/${'a'.repeat(1025)}`],
    ['segment too long for the disk', `media/${'ü'.repeat(60)}`],
    ['bad bucket', '..%2F/x'],
  ])('refuses %s', (_name, raw) => {
    // Asking for `HttpError` matters: a bare `URIError` from a malformed escape would fail the
    // test.
    expect(() => splitBucketPath(raw)).toThrow(HttpError);
  });
});

describe('objectFilePath', () => {
  test('every segment is escaped and stays under the bucket folder', () => {
    expect(objectFilePath(ROOT, 'media', 'u1/a b.png')).toBe('/data/storage/media/u1/a%20b%2Epng.obj');
    expect(objectFilePath(ROOT, 'my.bucket', '%2e%2e/x')).toBe('/data/storage/my%2Ebucket/%252e%252e/x.obj');
  });

  test('a file and a folder of the same name do not collide', () => {
    const file = objectFilePath(ROOT, 'media', 'a');
    const inFolder = objectFilePath(ROOT, 'media', 'a/b');
    expect(inFolder.startsWith(`${file}/`)).toBe(false);
    // The dot in the name is escaped, giving `a%2Eobj.obj` beside `a.obj`.
    expect(objectFilePath(ROOT, 'media', 'a.obj')).not.toBe(file);
  });

  test('encoded segments hold only safe characters', () => {
    expect(encodeSegment('.. /\\x?ü')).toMatch(/^[A-Za-z0-9_%-]+$/);
  });
});

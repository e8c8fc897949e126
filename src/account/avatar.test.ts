// Photo formats and bytes, and a real upload into the media bucket of the local backend.
import { UNSUPPORTED_IMAGE, avatarFormat, avatarPath, decodeBase64, uploadAvatar } from './avatar';
import { supabase } from './supabase';
import { admin, newUser, signInAs } from './testing/harness';

// The upload tests sign in the shared client; dropping the session keeps one user's rights out of
// the next test.
afterEach(() => supabase.auth.signOut({ scope: 'local' }));
afterAll(() => supabase.auth.stopAutoRefresh());

describe('avatarFormat', () => {
  // A missing type counts as JPEG, but an empty string is refused. Letter case is ignored, and the
  // type must match as a whole: 'image/png/../../x' gives null and so never reaches a file name.
  test.each([
    [null, { contentType: 'image/jpeg', extension: 'jpeg' }],
    ['image/jpeg', { contentType: 'image/jpeg', extension: 'jpeg' }],
    ['image/jpg', { contentType: 'image/jpeg', extension: 'jpeg' }],
    ['IMAGE/PNG', { contentType: 'image/png', extension: 'png' }],
    ['image/webp', { contentType: 'image/webp', extension: 'webp' }],
    ['image/heic', { contentType: 'image/heic', extension: 'heic' }],
    ['image/svg+xml', null],
    ['image/gif', null],
    ['text/html', null],
    ['image/png/../../x', null],
    ['image', null],
    ['', null],
  ])('%p', (mimeType, expected) => expect(avatarFormat(mimeType)).toEqual(expected));
});

describe('decodeBase64', () => {
  // Padding is optional, and characters outside the alphabet are skipped. In 'aGVsbG8h0' the first
  // eight characters give the six bytes of 'hello!'; the ninth carries only 6 bits, less than a
  // byte, and is dropped.
  test.each([
    ['aGk=', 'hi'],
    ['aGk', 'hi'],
    ['aGVsbG8=\n', 'hello'],
    ['aGVs\r\nbG8', 'hello'],
    ['aGVsbG8*!', 'hello'],
    ['aGVsbG8h0', 'hello!'],
    ['', ''],
  ])('%p', (text, expected) => expect(Buffer.from(decodeBase64(text)).toString('latin1')).toBe(expected));

  test('every byte value survives', () => {
    // 256 is 85 groups of three plus one byte, so this also covers a last group that is not full.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(decodeBase64(Buffer.from(bytes).toString('base64'))).toEqual(bytes);
  });
});

test('a path is only ever built from a user id', () => {
  const format = { contentType: 'image/png', extension: 'png' } as const;
  // The 42 passed in ends up in the file name, which makes an exact comparison possible.
  expect(avatarPath('6f1c3a52-9a57-4c1e-9b3e-2d1f0c4b5a69', format, 42)).toBe(
    '6f1c3a52-9a57-4c1e-9b3e-2d1f0c4b5a69/avatar-42.png',
  );
  // An id that could step into another folder throws before a path exists.
  expect(() => avatarPath('../someone-else', format)).toThrow();
});

describe('uploadAvatar', () => {
  // Four bytes are enough: the tests compare bytes and content type, and nothing here draws the
  // picture.
  const PNG_BASE64 = Buffer.from([0x89, 0x50, 0x4e, 0x47]).toString('base64');

  test.each([
    ['image/png', 'png', 'image/png'],
    [null, 'jpeg', 'image/jpeg'],
  ])('a %p photo is stored under .%s as %s and served at its public address', async (mime, ext, type) => {
    const user = await newUser('avatar');
    await signInAs(user.email);
    const url = await uploadAvatar({ userId: user.id, base64: PNG_BASE64, mimeType: mime });
    expect(url).toMatch(new RegExp(`/orvane-media/${user.id}/avatar-\\d+\\.${ext}$`));
    // Fetched with no key or token, so it passes only if the address is public.
    const response = await fetch(url);
    expect(response.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await response.arrayBuffer())).toEqual(Buffer.from(PNG_BASE64, 'base64'));
  });

  test('a refused type uploads nothing', async () => {
    const user = await newUser('svg');
    await signInAs(user.email);
    await expect(
      uploadAvatar({ userId: user.id, base64: PNG_BASE64, mimeType: 'image/svg+xml' }),
    ).rejects.toThrow(UNSUPPORTED_IMAGE);
    // Listed with the service key, so an empty result means no file and not a lack of rights.
    const { data } = await admin.storage.from('orvane-media').list(user.id);
    expect(data).toEqual([]);
  });
});

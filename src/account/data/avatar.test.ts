// Photo formats, and real uploads into the media bucket of the local backend with the metadata left behind.
import { supabase } from '@/backend';
import { hasText, JPEG, PNG } from '@/frame/photos/testing';

import { avatarFormat, avatarPath, UNSUPPORTED_IMAGE, uploadAvatar } from './avatar';
import { admin, newUser, signInAs } from '../testing/harness';

// The tests sign in on one shared client, so each must end signed out; the local scope ends this
// session only, not the user's others.
afterEach(() => supabase.auth.signOut({ scope: 'local' }));
// Stops the client's token refresh timer, which could otherwise keep running after the last test.
afterAll(() => supabase.auth.stopAutoRefresh());

describe('avatarFormat', () => {
  // Only null or undefined falls back to JPEG; an empty string is a named type that matches
  // nothing, so it is refused. Matching is on the whole lowercased text, which is why
  // `image/png/../../x` fails although it begins with an accepted type.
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

test('a path is only ever built from a user id', () => {
  const format = { contentType: 'image/png', extension: 'png' } as const;
  // The 42 stands in for the clock, making the file name predictable.
  expect(avatarPath('6f1c3a52-9a57-4c1e-9b3e-2d1f0c4b5a69', format, 42)).toBe(
    '6f1c3a52-9a57-4c1e-9b3e-2d1f0c4b5a69/avatar-42.png',
  );
  expect(() => avatarPath('../someone-else', format)).toThrow();
});

describe('uploadAvatar', () => {
  // The last row claims HEIC but carries JPEG bytes and expects JPEG: the path and content type
  // follow what the cleaning step reports, not the picker's claim.
  test.each([
    ['image/png', PNG, 'png', 'image/png'],
    [null, JPEG, 'jpeg', 'image/jpeg'],
    ['image/heic', JPEG, 'jpeg', 'image/jpeg'],
  ])(
    'a %p photo is stored under .%s as %s without its metadata, at its public address',
    async (mime, bytes, ext, type) => {
      const user = await newUser('avatar');
      await signInAs(user.email);
      const base64 = Buffer.from(bytes).toString('base64');
      const url = await uploadAvatar({ userId: user.id, base64, mimeType: mime });
      expect(url).toMatch(new RegExp(`/orvane-media/${user.id}/avatar-\\d+\\.${ext}$`));
      // Reading the file back through its address checks what the bucket holds and serves, not
      // just what was sent.
      const response = await fetch(url);
      expect(response.headers.get('content-type')).toBe(type);
      const stored = new Uint8Array(await response.arrayBuffer());
      expect(hasText(stored, 'GPS')).toBe(false);
      expect(hasText(stored, 'secret pool')).toBe(false);
    },
  );

  test('a refused type uploads nothing', async () => {
    const user = await newUser('svg');
    await signInAs(user.email);
    const base64 = Buffer.from(PNG).toString('base64');
    await expect(uploadAvatar({ userId: user.id, base64, mimeType: 'image/svg+xml' })).rejects.toThrow(
      UNSUPPORTED_IMAGE,
    );
    // The refusal comes before any cleaning or path building, so the user's folder stays empty.
    const { data } = await admin.storage.from('orvane-media').list(user.id);
    expect(data).toEqual([]);
  });
});

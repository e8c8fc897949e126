/*
 * Runs the storage API end to end, through real supabase-js clients and plain fetch calls where
 * status and headers matter. The first two groups share one server and two signed-in users, made
 * once before the tests, and nothing is cleared in between, so objects uploaded by one test are
 * still there for the next. Object names start with the uploader's user id, the folder the
 * policies are checked against. The last test starts its own servers over one temporary data
 * directory, because it has to stop one and start another on the same files.
 */
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SupabaseClient } from '@supabase/supabase-js';

import { signJwt } from '../auth/jwt';
import { startServer } from '../index';
import { storageRoot } from './files';
import { objectFilePath } from './paths';
import { clientFor, scratchDatabase, startTestServer, type TestServer, type TestUser } from '../testing';

let server: TestServer;
let ada: TestUser;
let bo: TestUser;

beforeAll(async () => {
  // The 4096-byte limit lies between the sizes used below: 1025 bytes get past it and meet only a
  // bucket's own limit, 5000 bytes do not. Giving a migrations directory without a seed file also
  // means no seed is loaded.
  server = await startTestServer({
    migrationsDir: 'server/storage/fixtures/migrations',
    uploadLimitBytes: 4096,
  });
  [ada, bo] = await Promise.all([server.newUser(), server.newUser()]);
});
afterAll(() => server.close());

/**
 * Not a real image, just a repeatable pattern: the bytes count 0 to 255 and start over, so
 * png(300) ends with 0 to 43. Calling it again with the same length gives the expected value for a
 * comparison.
 */
const png = (n: number) => new Uint8Array(Array.from({ length: n }, (_, i) => i % 256));
const media = (client: SupabaseClient) => client.storage.from('media');

describe('upload and download', () => {
  test('raw bytes keep their name, bytes and type, and load from the public address', async () => {
    // The space and the non-ASCII letter have to survive URL encoding on the way in and out.
    const path = `${ada.userId}/a b ü.png`;
    const { data, error } = await media(ada.client).upload(path, png(300).buffer, {
      contentType: 'image/png',
    });
    expect(error).toBeNull();
    // The client fills in `path` from its own argument; `fullPath` is the server's `Key`, so that
    // is the part showing the name was decoded correctly.
    expect(data).toEqual({ id: expect.any(String), path, fullPath: `media/${path}` });

    expect((await media(ada.client).exists(path)).data).toBe(true);
    expect((await media(ada.client).exists(`${ada.userId}/missing.png`)).data).toBe(false);
    expect((await media(ada.client).info(path)).data).toMatchObject({
      name: path,
      size: 300,
      contentType: 'image/png',
    });

    const { data: blob } = await media(ada.client).download(path);
    expect(blob?.type).toBe('image/png');
    expect(new Uint8Array(await blob!.arrayBuffer())).toEqual(png(300));

    const { publicUrl } = media(server.anon()).getPublicUrl(path).data;
    const res = await fetch(publicUrl);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    // No cacheControl was passed, so this is the client's default of 3600 seconds.
    expect(res.headers.get('cache-control')).toBe('max-age=3600');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(png(300));

    const asDownload = await fetch(
      media(server.anon()).getPublicUrl(path, { download: 'n.png' }).data.publicUrl,
    );
    expect(asDownload.headers.get('content-disposition')).toContain('attachment; filename="n.png"');
  });

  test('every way of fetching an object says nosniff, so a browser keeps to the declared type', async () => {
    const path = `${ada.userId}/not-a-picture.png`;
    // Markup declared as an image: without nosniff a browser might guess the type from the bytes
    // and run the script.
    const html = '<html><script>alert(document.cookie)</script></html>';
    expect((await media(ada.client).upload(path, html, { contentType: 'image/png' })).error).toBeNull();
    const signed = (await media(ada.client).createSignedUrl(path, 60)).data!.signedUrl;
    // The token is needed to call the authenticated route by hand, since the client's download()
    // hands back a Blob without the response headers.
    const token = (await ada.client.auth.getSession()).data.session!.access_token;
    const authenticated = `${server.url}/storage/v1/object/authenticated/media/${path}`;
    const answers = [
      await fetch(media(server.anon()).getPublicUrl(path).data.publicUrl),
      await fetch(signed),
      await fetch(authenticated, {
        headers: { apikey: server.keys.anonKey, authorization: `Bearer ${token}` },
      }),
      await fetch(signed, { method: 'HEAD' }),
    ];
    for (const res of answers) {
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });

  test('a name holding a bidirectional override is refused with 400 and nothing is stored', async () => {
    // U+202E makes the text after it display right to left, so this .exe would show as
    // "invoiceexe.pdf".
    const path = `${ada.userId}/invoice\u202Efdp.exe`;
    const { error } = await media(ada.client).upload(path, 'x', { contentType: 'text/plain' });
    expect(error).toMatchObject({ statusCode: '400', message: expect.stringContaining('Invalid key') });
    expect((await media(ada.client).list(ada.userId)).data?.map((f) => f.name)).not.toContain(
      'invoice\u202Efdp.exe',
    );
  });

  test('a Blob goes as multipart and is stored like raw bytes', async () => {
    const path = `${ada.userId}/blob.txt`;
    // For a Blob the client builds a form: the type comes from the Blob itself and cacheControl
    // travels as a form field, not as a header.
    const { error } = await media(ada.client).upload(path, new Blob(['hello'], { type: 'text/plain' }), {
      cacheControl: '60',
    });
    expect(error).toBeNull();
    const res = await fetch(media(ada.client).getPublicUrl(path).data.publicUrl);
    expect(await res.text()).toBe('hello');
    expect(res.headers.get('content-type')).toBe('text/plain');
    expect(res.headers.get('cache-control')).toBe('max-age=60');
  });

  test('an existing object is never overwritten without upsert, and is with it', async () => {
    const path = `${ada.userId}/once.txt`;
    await media(ada.client).upload(path, 'first', { contentType: 'text/plain' });
    const again = await media(ada.client).upload(path, 'second', { contentType: 'text/plain' });
    expect(again.error).toMatchObject({ statusCode: '409', message: 'The resource already exists' });
    // Bytes move into place only after the row write succeeds, so the refused upload must leave
    // the first content readable.
    expect(await (await fetch(media(ada.client).getPublicUrl(path).data.publicUrl)).text()).toBe('first');

    const upsert = await media(ada.client).upload(path, 'third', { contentType: 'text/plain', upsert: true });
    expect(upsert.error).toBeNull();
    expect(await (await fetch(media(ada.client).getPublicUrl(path).data.publicUrl)).text()).toBe('third');
  });

  test('the storage policies decide: no writing into another user’s folder, no reading their private files', async () => {
    const intoBo = await media(ada.client).upload(`${bo.userId}/x.txt`, 'x', { contentType: 'text/plain' });
    expect(intoBo.error).toMatchObject({ status: 403, statusCode: '403' });
    // A refused upload leaves no bytes behind, neither in place nor staged.
    const root = storageRoot(server.ctx.config.dataDir);
    expect(existsSync(objectFilePath(root, 'media', `${bo.userId}/x.txt`))).toBe(false);
    // This looks at the staging directory of the whole server, so it holds only while no other
    // upload is running.
    expect(readdirSync(join(root, '.tmp'))).toEqual([]);
    const asAnon = await media(server.anon()).upload(`${ada.userId}/anon.txt`, 'x', {
      contentType: 'text/plain',
    });
    expect(asAnon.error).toMatchObject({ statusCode: '403' });

    await media(bo.client).upload(`${bo.userId}/mine.txt`, 'bo', { contentType: 'text/plain' });
    // download() carries ada's credentials and is subject to the read policy, although public
    // addresses in this bucket load without any. A row she may not see is reported as 404, not
    // 403.
    const peek = await media(ada.client).download(`${bo.userId}/mine.txt`);
    expect(peek.error).toMatchObject({ statusCode: '404', message: 'Object not found' });
    // Upsert over another user's object needs the update policy too.
    const overwrite = await media(ada.client).upload(`${bo.userId}/mine.txt`, 'ada', { upsert: true });
    expect(overwrite.error).toMatchObject({ statusCode: '403' });
  });

  // A bare `..` never reaches the server: the client's URL parser resolves it (paths.test.ts covers the check).
  test.each([
    ['an encoded parent segment', (u: string) => `${u}/%2E%2E%2F%2E%2E%2Fx.txt`],
    ['an encoded slash and parent', (u: string) => `${u}%2F..%2F..%2Fescape.txt`],
    ['a backslash', (u: string) => `${u}/..\\..\\x.txt`],
    ['a malformed escape', (u: string) => `${u}/bad%zz.txt`],
    ['a NUL byte', (u: string) => `${u}/a%00.txt`],
  ])('a name with %s is refused', async (_what, name) => {
    // The name is built here and not in the table, because the table is evaluated before beforeAll
    // has set `ada`. Starting in her own folder keeps the write policy from being the reason for
    // the refusal.
    const { error } = await media(ada.client).upload(name(ada.userId), 'x', { contentType: 'text/plain' });
    expect(error).toMatchObject({ statusCode: '400' });
  });

  test('bucket rules: size limit and allowed types', async () => {
    const small = ada.client.storage.from('small');
    expect(
      (await small.upload(`${ada.userId}/ok.png`, png(1024).buffer, { contentType: 'image/png' })).error,
    ).toBeNull();
    // The bucket's limit is inclusive: 1024 bytes passed above, one more is refused. Both are
    // below the server's 4096, so the smaller bucket limit is the one that decides.
    const big = await small.upload(`${ada.userId}/big.png`, png(1025).buffer, { contentType: 'image/png' });
    expect(big.error).toMatchObject({
      statusCode: '413',
      message: 'The object exceeded the maximum allowed size',
    });
    // Ten bytes are well within the size limit, which is applied first while the body is read, so
    // only the type can be refused here.
    const gif = await small.upload(`${ada.userId}/x.pdf`, png(10).buffer, { contentType: 'application/pdf' });
    expect(gif.error).toMatchObject({
      statusCode: '415',
      message: 'mime type application/pdf is not supported',
    });
    const missing = await ada.client.storage.from('nope').upload(`${ada.userId}/x.txt`, 'x');
    expect(missing.error).toMatchObject({ statusCode: '404', message: 'Bucket not found' });
  });

  test('the server’s global limit holds in buckets without their own', async () => {
    // With no bucket limit the minimum is taken of Infinity and 4096, so 5000 bytes are too many.
    const { error } = await media(ada.client).upload(`${ada.userId}/huge.bin`, png(5000).buffer, {
      contentType: 'image/png',
    });
    expect(error).toMatchObject({ statusCode: '413' });
  });

  test('a private bucket’s public address serves nothing', async () => {
    const small = ada.client.storage.from('small');
    await small.upload(`${ada.userId}/secret.txt`, 'secret', { contentType: 'text/plain' });
    // getPublicUrl only builds the address and asks the server nothing, so it returns one for a
    // private bucket too.
    const res = await fetch(small.getPublicUrl(`${ada.userId}/secret.txt`).data.publicUrl);
    // The HTTP status and the `statusCode` in the body differ on purpose of this check: 400 on the
    // wire, '404' in the JSON.
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ statusCode: '404' });
  });
});

describe('signed links, listing and removal', () => {
  test('a signed link loads without credentials until it expires; a forged one never', async () => {
    const path = `${ada.userId}/signed.txt`;
    await media(ada.client).upload(path, 'signed', { contentType: 'text/plain' });
    const { data } = await media(ada.client).createSignedUrl(path, 60);
    expect(await (await fetch(data!.signedUrl)).text()).toBe('signed');
    // Adds one character to the token's payload, the second of its three parts, so the signature
    // no longer matches.
    const forged = data!.signedUrl.replace(/token=([^.]+)\.([^.]+)\./, 'token=$1.$2x.');
    expect(await (await fetch(forged)).json()).toMatchObject({ error: 'InvalidSignature' });
    // The token is left intact but was issued for signed.txt; it must not open another object.
    const other = data!.signedUrl.replace('signed.txt', 'once.txt');
    expect((await fetch(other)).status).toBe(400);

    const now = Math.floor(Date.now() / 1000);
    // Signed with the server's real keys and expired a minute ago, so the signature holds and
    // expiry alone can fail, without the test having to wait.
    const stale = await signJwt({ url: `media/${path}`, iat: now - 120, exp: now - 60 }, server.keys);
    const expired = data!.signedUrl.replace(/token=[^&]+/, `token=${stale}`);
    expect(await (await fetch(expired)).json()).toMatchObject({
      error: 'InvalidJWT',
      message: 'jwt expired',
    });

    const many = await media(ada.client).createSignedUrls([path, `${ada.userId}/missing.txt`], 60);
    // A missing object does not fail the batch: its entry stays in position with a null signedUrl.
    expect(many.data?.map((d) => d.signedUrl === null)).toEqual([false, true]);
  });

  test('list shows direct children with files and folders; remove deletes only what the caller may', async () => {
    const files = [`${ada.userId}/dir/a.txt`, `${ada.userId}/dir/b.txt`, `${ada.userId}/dir/sub/c.txt`];
    // Each file holds its own path as content, plain ASCII, so its size in bytes equals the length
    // of the path.
    for (const f of files) await media(ada.client).upload(f, f, { contentType: 'text/plain' });
    const { data } = await media(ada.client).list(`${ada.userId}/dir`);
    // A folder is an entry with a null id. c.txt lies one level deeper and shows only through
    // `sub`.
    expect(data?.map((e) => [e.name, e.id === null])).toEqual([
      ['a.txt', false],
      ['b.txt', false],
      ['sub', true],
    ]);
    expect(data?.[0].metadata).toMatchObject({ size: files[0].length, mimetype: 'text/plain' });
    const paged = await media(ada.client).list(`${ada.userId}/dir`, { search: 'b', limit: 1 });
    expect(paged.data?.map((e) => e.name)).toEqual(['b.txt']);

    await media(bo.client).upload(`${bo.userId}/keep.txt`, 'keep', { contentType: 'text/plain' });
    const removed = await media(ada.client).remove([
      files[0],
      `${ada.userId}/dir/none.txt`,
      `${bo.userId}/keep.txt`,
    ]);
    // Removal gives no error for names it could not delete; the answer lists just the rows that
    // went. The missing file and bo's file are simply absent from it.
    expect(removed.data?.map((r) => r.name)).toEqual([files[0]]);
    expect((await fetch(media(ada.client).getPublicUrl(files[0]).data.publicUrl)).status).toBe(400);
    expect((await fetch(media(bo.client).getPublicUrl(`${bo.userId}/keep.txt`).data.publicUrl)).status).toBe(
      200,
    );
  });
});

test('stored objects survive a restart of the server', async () => {
  // A real directory is needed here, as startTestServer passes a null dataDir and keeps everything
  // in memory.
  const dataDir = mkdtempSync(join(tmpdir(), 'orvane-storage-'));
  const database = await scratchDatabase();
  const start = () =>
    startServer({
      port: 0,
      dataDir,
      databaseUrl: database.url,
      migrationsDir: 'server/storage/fixtures/migrations',
      seedFile: null,
    });
  try {
    const first = await start();
    // The service key is used because this server has no signed-in user, and `kept/` is no user's
    // folder.
    const upload = await clientFor(first.url, first.keys.serviceKey)
      .storage.from('media')
      .upload('kept/a.png', png(64).buffer, { contentType: 'image/png' });
    expect(upload.error).toBeNull();
    // The first server must be closed before the second opens the same data directory and
    // database.
    await first.close();

    const second = await start();
    // The address is built again from the second server, since port 0 may give it a different
    // port.
    const { publicUrl } = clientFor(second.url, second.keys.anonKey)
      .storage.from('media')
      .getPublicUrl('kept/a.png').data;
    const res = await fetch(publicUrl);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(png(64));
    await second.close();
  } finally {
    // In `finally`, so a failed expectation still removes the directory and drops the database.
    rmSync(dataDir, { recursive: true, force: true });
    await database.drop();
  }
});

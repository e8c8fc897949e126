// Who may put files into the media bucket and who may read them: anyone reads a file at its public address,
// only a folder's owner lists it, each user writes only inside their own folder, nothing is ever replaced or
// removed by a client, and the photo addresses others load name the writer's own files.
import { request } from 'node:http';

import { startTestServer, type TestServer, type TestUser } from '../../server/testing';

const SERVER_START_TIMEOUT_MS = 60_000;
const BUCKET = 'orvane-media';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let server: TestServer;
let ada: TestUser;
let bob: TestUser;

beforeAll(async () => {
  server = await startTestServer({ migrationsDir: 'supabase/migrations', seedFile: null });
  ada = await server.newUser();
  bob = await server.newUser();
}, SERVER_START_TIMEOUT_MS);
afterAll(() => server?.close());

/**
 * Sends the same bytes each time and returns the result without throwing. The options come last,
 * so a test can claim another content type or ask for an overwrite.
 */
const upload = (user: TestUser, path: string, options: { upsert?: boolean; contentType?: string } = {}) =>
  user.client.storage.from(BUCKET).upload(path, PNG, { contentType: 'image/png', ...options });

test('a user adds a file in their own folder and anyone reads it at its public address', async () => {
  const path = `${ada.userId}/avatar-1.png`;
  expect((await upload(ada, path)).error).toBeNull();
  const { publicUrl } = server.anon().storage.from(BUCKET).getPublicUrl(path).data;
  // A plain fetch with no key and no session, so what is tested is the public address itself and
  // not the rights of a client.
  const response = await fetch(publicUrl);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
  expect(new Uint8Array(await response.arrayBuffer())).toEqual(PNG);
});

// The third case guards against comparing only the start of the path: '<id>x/avatar-2.png' begins
// with the user's id but lies in a different folder. The whole first segment has to match.
test.each([
  { where: 'another user’s folder', path: () => `${bob.userId}/avatar-2.png` },
  { where: 'the bucket’s top level', path: () => 'avatar-2.png' },
  { where: 'a folder that only starts with the id', path: () => `${ada.userId}x/avatar-2.png` },
])('a user cannot write into $where', async ({ path }) => {
  const { error } = await upload(ada, path());
  expect(error).not.toBeNull();
  // Asked with the service role, so false means that nothing was stored and not that the file is
  // hidden from the user.
  expect((await server.service().storage.from(BUCKET).exists(path())).data).toBe(false);
});

test('anon cannot upload at all', async () => {
  const anon = server.anon();
  const { error } = await anon.storage
    .from(BUCKET)
    .upload(`${ada.userId}/anon.png`, PNG, { contentType: 'image/png' });
  expect(error).not.toBeNull();
});

test('a stored file is never replaced or removed by a client, not even its owner', async () => {
  const path = `${ada.userId}/avatar-3.png`;
  expect((await upload(ada, path)).error).toBeNull();
  // A second plain upload to the same path is a conflict; the one after it asks for an overwrite
  // outright and is refused too. Changing an image therefore takes a new file name.
  expect((await upload(ada, path)).error).toMatchObject({ statusCode: '409' });
  expect((await upload(ada, path, { upsert: true })).error).not.toBeNull();
  // The replies to the removals are not checked, as a removal that touches nothing need not report
  // an error. The file still existing afterwards is the evidence.
  await ada.client.storage.from(BUCKET).remove([path]);
  await bob.client.storage.from(BUCKET).remove([path]);
  expect((await server.service().storage.from(BUCKET).exists(path)).data).toBe(true);
});

test('only images of the accepted types are taken', async () => {
  const { error } = await upload(ada, `${ada.userId}/page.html`, { contentType: 'text/html' });
  expect(error).not.toBeNull();
});

describe('listing the bucket', () => {
  // Treats a refused listing, with null data, the same as an empty one, since either way no names
  // are shown.
  const names = (list: { data: { name: string }[] | null }) => (list.data ?? []).map((entry) => entry.name);

  test('only a folder’s owner lists it; the bucket’s top level shows nobody else’s folder', async () => {
    const path = `${ada.userId}/listed-${Date.now()}.png`;
    expect((await upload(ada, path)).error).toBeNull();
    const folder = path.split('/')[0];
    const file = path.split('/')[1];
    // The owner's listing comes first to show that the file can be found there. Without it, the
    // empty lists below could simply mean an empty folder.
    expect(names(await ada.client.storage.from(BUCKET).list(folder))).toContain(file);
    for (const client of [bob.client, server.anon()]) {
      expect(names(await client.storage.from(BUCKET).list(folder))).toEqual([]);
      // The top level may show other entries, so the test is that this folder is missing and not
      // that the list is empty.
      expect(names(await client.storage.from(BUCKET).list())).not.toContain(folder);
    }
    // The file itself stays readable by its public address.
    const { publicUrl } = server.anon().storage.from(BUCKET).getPublicUrl(path).data;
    expect((await fetch(publicUrl)).status).toBe(200);
  });
});

describe('photo addresses other users load', () => {
  // Uploads a new file for each call and hands back its public address. The upload is checked
  // here, so a later 42501 concerns the row and not a file that failed to store.
  const stored = async (user: TestUser) => {
    const path = `${user.userId}/photo-${Date.now()}-${Math.random().toString(36).slice(2)}.png`;
    expect((await upload(user, path)).error).toBeNull();
    return user.client.storage.from(BUCKET).getPublicUrl(path).data.publicUrl;
  };

  // Each table, written by ada, with the column that holds the address.
  const TABLES: [string, (url: string) => PromiseLike<{ error: { code?: string } | null }>][] = [
    [
      'a capture',
      (url) =>
        ada.client.from('orvane_captures').insert({ user_id: ada.userId, kind: 'photo', photo_url: url }),
    ],
    [
      'a spot',
      (url) =>
        ada.client
          .from('orvane_user_spots')
          .insert({ user_id: ada.userId, name: 'Eddy', lat: 45, lng: -110, photo_url: url }),
    ],
    ['a profile', (url) => ada.client.from('orvane_profiles').upsert({ id: ada.userId, avatar_url: url })],
    [
      'a list cover',
      (url) => ada.client.from('orvane_collections').insert({ user_id: ada.userId, name: 'Covers', cover_url: url }),
    ],
    [
      'a "Call It" request',
      (url) =>
        ada.client
          .from('orvane_id_requests')
          .insert({ user_id: ada.userId, body: 'What?', status: 'open', photo_url: url }),
    ],
  ];

  // The profile is an upsert because its row is keyed by the user's id and is written again by
  // later tests; the others simply insert one more row each time.
  test.each(TABLES)(
    '%s takes its writer’s own stored photo at the project’s address',
    async (_table, write) => {
      expect((await write(await stored(ada))).error).toBeNull();
    },
  );

  test.each(TABLES)('%s refuses a foreign host and another user’s photo', async (_table, write) => {
    // Keeps the path of a photo ada really stored and changes just the host. Bob's photo is the
    // opposite case, with the right host and the wrong folder, so each half of the rule is tested
    // alone.
    const foreignHost = (await stored(ada)).replace(/^https?:\/\/[^/]+/, 'https://tracker.example');
    for (const url of [foreignHost, await stored(bob)]) {
      expect((await write(url)).error?.code).toBe('42501');
    }
  });

  // The same rows sent as raw requests, so that the request's own Host and X-Forwarded-Host can be forged.
  const ROWS: [string, (url: string) => Record<string, unknown>][] = [
    ['orvane_captures', (url) => ({ user_id: ada.userId, kind: 'photo', photo_url: url })],
    ['orvane_user_spots', (url) => ({ user_id: ada.userId, name: 'Eddy', lat: 45, lng: -110, photo_url: url })],
    ['orvane_profiles', (url) => ({ id: ada.userId, avatar_url: url })],
    ['orvane_collections', (url) => ({ user_id: ada.userId, name: 'Covers', cover_url: url })],
    ['orvane_id_requests', (url) => ({ user_id: ada.userId, body: 'What?', status: 'open', photo_url: url })],
  ];

  // Sends one insert with ada's token and resolves to the HTTP status. The extra headers are
  // spread last so that a forged one stands beside the real credentials. Profiles ask for
  // duplicates to be merged, because ada's row may already exist and a plain insert would then
  // conflict.
  async function post(table: string, row: Record<string, unknown>, headers: Record<string, string>) {
    const token = (await ada.client.auth.getSession()).data.session!.access_token;
    const target = new URL(`/rest/v1/${table}`, server.url).href;
    return new Promise<number>((resolve, reject) => {
      const req = request(
        target,
        {
          method: 'POST',
          headers: {
            apikey: server.keys.anonKey,
            authorization: `Bearer ${token}`,
            'content-type': 'application/json',
            prefer: table === 'orvane_profiles' ? 'resolution=merge-duplicates' : 'return=minimal',
            ...headers,
          },
        },
        (res) => {
          // The body is not needed but has to be drained: until it is consumed, 'end' does not
          // fire and the promise would never settle.
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify(row));
    });
  }

  // Sent one at a time, so each header is tested without the other. Both name the same host as the
  // rewritten photo address, so a rule that trusted the request's host would find a match.
  const FORGED: Record<string, string>[] = [{ host: 'tracker.example' }, { 'x-forwarded-host': 'tracker.example' }];

  test.each(ROWS)('%s: a forged Host or X-Forwarded-Host does not make its host the project’s', async (table, row) => {
    for (const headers of FORGED) {
      const own = await stored(ada);
      const onTracker = own.replace(/^https?:\/\/[^/]+/, 'https://tracker.example');
      // The photo on the forged host is refused even though the header agrees with it. The next
      // request sends the same header with the project's own address and succeeds, so the 403
      // comes from the address and not from the header.
      expect({ headers, status: await post(table, row(onTracker), headers) }).toEqual({ headers, status: 403 });
      expect({ headers, status: await post(table, row(own), headers) }).toEqual({ headers, status: 201 });
    }
  });
});

describe('list covers', () => {
  // One image is a path on the project and the other a full address. The path becomes a usable
  // cover only once the project's address is put in front of it.
  const STORED_IMAGE = '/seed-media/location-test.svg';
  const WEB_IMAGE = 'https://images.example.org/location-test.jpg';
  const cover = (user: TestUser, url: string) =>
    user.client.from('orvane_collections').insert({ user_id: user.userId, name: 'Covers', cover_url: url });

  // Runs after the outer beforeAll, so the server is already up. Without these two rows, no
  // catalogue image would match the covers tried below.
  beforeAll(async () => {
    const locations = await server.service().from('orvane_locations').insert([
      { name: 'Test pool', image_url: STORED_IMAGE },
      { name: 'Test run', image_url: WEB_IMAGE },
    ]);
    expect(locations.error).toBeNull();
  });

  // The same path is accepted behind server.url and refused behind another host, so the path alone
  // does not decide. The addresses are functions because server.url is not known when the table is
  // built.
  test.each([
    ['a catalogue image kept on the project, as the app shows it', () => server.url + STORED_IMAGE, null],
    ['a catalogue image as the catalogue stores it', () => WEB_IMAGE, null],
    ['a catalogue path on another host', () => 'https://tracker.example' + STORED_IMAGE, '42501'],
    ['an address no catalogue row holds', () => 'https://images.example.org/other.jpg', '42501'],
  ])('%s', async (_label, url, code) => {
    // Without an error the code is undefined, so it is turned into null to match the accepted
    // cases in the table.
    expect((await cover(ada, url())).error?.code ?? null).toBe(code);
  });

  test('a stacked copy takes a cover the rule lets through, never one on a foreign host stored before it', async () => {
    const service = server.service();
    // Written with the service role, because ada herself could not save the first cover under the
    // rule tested above. It stands for a row that was already there.
    const listed = await service
      .from('orvane_collections')
      .insert([
        { user_id: ada.userId, name: 'Old cover', cover_url: 'https://tracker.example/x.png' },
        { user_id: ada.userId, name: 'Good cover', cover_url: WEB_IMAGE },
      ])
      .select('id, name');
    expect(listed.error).toBeNull();
    for (const list of listed.data!) {
      await service.from('orvane_collections').update({ published_at: new Date().toISOString() }).eq('id', list.id);
      // The call returns the id of the copy, which bob then reads from his own session.
      const copyId = (await bob.client.rpc('orvane_stack_pack', { source_collection_id: list.id })).data;
      const copy = await bob.client.from('orvane_collections').select('cover_url').eq('id', copyId).single();
      // Stacking works for both lists: the allowed cover is copied, while the foreign one becomes
      // null instead of making the copy fail.
      expect({ name: list.name, cover: copy.data?.cover_url }).toEqual({
        name: list.name,
        cover: list.name === 'Good cover' ? WEB_IMAGE : null,
      });
    }
  });
});

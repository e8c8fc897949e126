// Who may read and change the layer catalogue, and what the table accepts, through supabase-js.
import { FALLBACK_MAP_LAYERS } from '@/map/layers/catalogue';

import { BOOT_TIMEOUT_MS, startTestServer } from '../../server/testing';

type Server = Awaited<ReturnType<typeof startTestServer>>;
type Client = ReturnType<Server['anon']>;

let server: Server;
let anon: Client;
let user: Client;
let service: Client;

beforeAll(async () => {
  // With no seed file, the layers read below can come only from the migrations themselves.
  server = await startTestServer({ migrationsDir: 'supabase/migrations', seedFile: null });
  anon = server.anon();
  user = (await server.newUser()).client;
  service = server.service();
}, BOOT_TIMEOUT_MS);

afterAll(() => server?.close());

const newRow = (slug: string, url_template = `https://tiles.example.org/${slug}/{z}/{x}/{y}.png`) => ({
  slug,
  name: `Layer ${slug}`,
  kind: 'overlay',
  url_template,
  attribution: 'Example',
});

test.each(['anon', 'user'] as const)(
  '%s reads the seeded layers, exactly the built-in ones, in sort order',
  async (who) => {
    const client = who === 'anon' ? anon : user;
    const { data, error } = await client
      .from('orvane_map_layers')
      .select('*')
      .order('sort', { ascending: true });
    expect(error).toBeNull();
    // The app's built-in rows stand in for these; both must say the same, ids aside.
    const withoutId = ({ id: _id, ...rest }: { id: string }) => rest;
    // The arrays are compared position by position, so the built-in list must itself be in sort
    // order. The whole table is read, so this has to run before the service role adds its own
    // layer further down.
    expect(data!.map(withoutId)).toEqual(FALLBACK_MAP_LAYERS.map(withoutId));
  },
);

describe.each(['anon', 'user'] as const)('%s cannot change the catalogue', (who) => {
  // Picked at call time, because both clients are still undefined while the describe blocks are
  // being set up.
  const client = () => (who === 'anon' ? anon : user);

  test('insert is refused', async () => {
    // The row is one the table would accept, so 42501 is about who is writing and not about what
    // is written.
    const { error } = await client()
      .from('orvane_map_layers')
      .insert(newRow(`${who}-added`));
    expect(error?.code).toBe('42501');
  });

  test('update and delete are refused and change nothing', async () => {
    const update = await client()
      .from('orvane_map_layers')
      .update({ enabled: false })
      .eq('slug', 'usgs-topo');
    const remove = await client().from('orvane_map_layers').delete().eq('slug', 'blm-sma');
    // An error is expected here, not an empty result. A row policy that merely hid the rows would
    // let both calls succeed on nothing; 42501 means the statement itself was refused.
    expect(update.error?.code).toBe('42501');
    expect(remove.error?.code).toBe('42501');
    const { data } = await anon
      .from('orvane_map_layers')
      .select('slug, enabled')
      .in('slug', ['usgs-topo', 'blm-sma']);
    // The query sets no order, so the rows are matched in whatever order they arrive.
    expect(data).toEqual(
      expect.arrayContaining([
        { slug: 'usgs-topo', enabled: true },
        { slug: 'blm-sma', enabled: true },
      ]),
    );
  });
});

describe('the table itself', () => {
  test('the service role may add a layer, which everyone then reads as stored', async () => {
    const { error } = await service.from('orvane_map_layers').insert({ ...newRow('svc-added'), sort: 99 });
    expect(error).toBeNull();
    const { data } = await anon.from('orvane_map_layers').select('*').eq('slug', 'svc-added').single();
    // Apart from kind and sort, these values were not sent: they are the table's defaults. A null
    // max_zoom means that no upper zoom was stored.
    expect(data).toMatchObject({
      kind: 'overlay',
      min_zoom: 0,
      max_zoom: null,
      sports: [],
      enabled: true,
      sort: 99,
    });
  });

  // The service role bypasses row policies but not table constraints, so these checks hold for
  // catalogue maintenance too.
  test.each([
    ['plain http', 'http://tiles.example.org/{z}/{x}/{y}.png'],
    ['no host', 'https:///{z}/{x}/{y}.png'],
    ['another scheme', 'javascript:alert(1)//{z}/{x}/{y}'],
  ])('a template with %s is refused even for the service role', async (_name, template) => {
    // The case name becomes part of the slug, 'plain http' giving 'bad-plain-http', so each case
    // has its own and cannot fail as a duplicate.
    const { error } = await service
      .from('orvane_map_layers')
      .insert(newRow(`bad-${_name.replace(/ /g, '-')}`, template));
    expect(error?.code).toBe('23514');
  });

  // Each change breaks one rule of a valid row: 23514 for a failed check, 23505 for a value that
  // must be unique. The zoom of 23 is one past the limit. All cases can share the slug 'odd'
  // because none of them is stored.
  test.each([
    ['an unknown kind', { kind: 'vector' }, '23514'],
    ['a max zoom below the min zoom', { min_zoom: 10, max_zoom: 8 }, '23514'],
    ['a zoom beyond 22', { max_zoom: 23 }, '23514'],
    ['a duplicate slug', { slug: 'usgs-topo' }, '23505'],
  ])('%s is refused', async (_name, change, code) => {
    const { error } = await service.from('orvane_map_layers').insert({ ...newRow('odd'), ...change });
    expect(error?.code).toBe(code);
  });
});

// Who reads and writes spots and their grants, and the two reductions of a pin for shared surfaces.
import { startTestServer, type TestServer, type TestUser } from '../../server/testing';

const SPOTS = 'orvane_user_spots';
const GRANTS = 'orvane_spot_grants';
const PIN = { lat: 45.123456, lng: -110.654321 };

let server: TestServer;
let owner: TestUser;
let grantee: TestUser;
let stranger: TestUser;

beforeAll(async () => {
  server = await startTestServer({ migrationsDir: 'supabase/migrations', seedFile: null });
  [owner, grantee, stranger] = await Promise.all([server.newUser(), server.newUser(), server.newUser()]);
}, 30_000);
afterAll(async () => {
  await server?.close();
});

/**
 * Inserts as the owner through their own client and stops the test if that fails, so callers
 * always get a usable id.
 */
async function ownSpot(privacy: string, name = `spot ${privacy}`): Promise<string> {
  const { data, error } = await owner.client
    .from(SPOTS)
    .insert({ user_id: owner.userId, name, ...PIN, sport: 'fishing', privacy })
    .select()
    .single();
  expect(error).toBeNull();
  return data!.id as string;
}

/**
 * Returns the response unchecked, because several tests expect a refusal. The granter is always
 * the calling user; a test that needs a false granter has to insert the row itself.
 */
async function grant(spotId: string, to: TestUser, by: TestUser = owner) {
  return by.client
    .from(GRANTS)
    .insert({ spot_id: spotId, granted_by: by.userId, grantee_user_id: to.userId })
    .select()
    .single();
}

describe('who reads a spot', () => {
  type Reader = 'owner' | 'grantee' | 'stranger' | 'anon';
  const clientOf = (who: Reader) =>
    who === 'anon' ? server.anon() : { owner, grantee, stranger }[who].client;

  // Each tier once, with the grantee holding a grant; "vault-later" was granted while exact, then vaulted.
  const TIERS = ['exact', 'fuzzed', 'region', 'vault', 'vault-later'] as const;
  // Keyed by tier because the cases below are built before any spot exists and can only carry
  // names.
  const spotIds = new Map<string, string>();

  beforeAll(async () => {
    for (const tier of TIERS) {
      const id = await ownSpot(tier === 'vault-later' ? 'exact' : tier, `read ${tier}`);
      spotIds.set(tier, id);
      // The plain vault spot gets no grant, so the two vault cases differ: in one the grantee
      // never had a grant, in the other the later change of tier must outweigh the grant they were
      // given.
      if (tier !== 'vault') {
        expect((await grant(id, grantee)).error).toBeNull();
      }
    }
    const vaulted = await owner.client
      .from(SPOTS)
      .update({ privacy: 'vault' })
      .eq('id', spotIds.get('vault-later')!);
    expect(vaulted.error).toBeNull();
  });

  // The last value says whether the reader may read the spot. Two tests use the table, which ties
  // them together: whoever reads a spot is told its tier, and nobody else is.
  const CASES: [Reader, (typeof TIERS)[number], boolean][] = [
    ['owner', 'exact', true],
    ['owner', 'fuzzed', true],
    ['owner', 'region', true],
    ['owner', 'vault', true],
    ['owner', 'vault-later', true],
    ['grantee', 'exact', true],
    ['grantee', 'fuzzed', true],
    ['grantee', 'region', true],
    ['grantee', 'vault', false],
    ['grantee', 'vault-later', false],
    ['stranger', 'exact', false],
    ['stranger', 'fuzzed', false],
    ['stranger', 'vault', false],
    ['anon', 'exact', false],
    ['anon', 'fuzzed', false],
  ];

  test.each(CASES)('%s reading a %s spot: %p', async (who, tier, reads) => {
    const { data } = await clientOf(who).from(SPOTS).select('*').eq('id', spotIds.get(tier)!);
    expect(data ?? []).toHaveLength(reads ? 1 : 0);
    // Whoever reads it reads the stored pin: reduction for others belongs to the share surfaces.
    if (reads) expect(data![0]).toMatchObject(PIN);
  });

  // The tier is told exactly to those who read the spot; anyone else hears what a made-up id gets.
  test.each(CASES.filter(([who]) => who !== 'anon'))(
    '%s asking the tier of a %s spot is told: %p',
    async (who, tier, reads) => {
      const ask = (id: string) => clientOf(who).rpc('orvane_spot_tier', { p_spot_id: id });
      const { data, error } = await ask(spotIds.get(tier)!);
      expect(error).toBeNull();
      // For 'vault-later' the expected tier is 'vault', what is left once '-later' is cut; the
      // other names stay as they are. A null for no access matches the answer for an unknown id.
      expect(data).toBe(reads ? tier.replace('-later', '') : null);
      expect((await ask('00000000-0000-4000-8000-0000000000bb')).data).toBeNull();
    },
  );

  test.each(['grantee', 'stranger', 'anon'] as const)(
    '%s can neither change nor delete a spot, even one they read',
    async (who) => {
      // The exact spot is one the grantee can read, so for them this shows that reading gives no
      // right to write.
      const id = spotIds.get('exact')!;
      const client = clientOf(who);
      // Both calls may match nothing and still report success. The stored row settles it: the name
      // is not 'taken', the latitude is not 0 and the spot still exists.
      await client.from(SPOTS).update({ name: 'taken', lat: 0 }).eq('id', id);
      await client.from(SPOTS).delete().eq('id', id);
      const stored = await server.service().from(SPOTS).select('name, lat').eq('id', id).single();
      expect(stored.data).toEqual({ name: 'read exact', lat: PIN.lat });
    },
  );

  test('a grantee sees the grant of a shared spot, never the grant of a vaulted one', async () => {
    const { data } = await grantee.client.from(GRANTS).select('spot_id');
    const seen = new Set((data ?? []).map((row) => row.spot_id));
    expect(seen.has(spotIds.get('exact')!)).toBe(true);
    expect(seen.has(spotIds.get('vault-later')!)).toBe(false);
    // The stranger holds no grant, so an empty list shows that other people's grants stay hidden
    // from them.
    expect((await stranger.client.from(GRANTS).select('id')).data).toEqual([]);
  });
});

describe('who writes a spot', () => {
  test('a user cannot insert a spot for someone else, nor move one to another owner', async () => {
    const forged = await stranger.client
      .from(SPOTS)
      .insert({ user_id: owner.userId, name: 'forged', ...PIN, privacy: 'exact' });
    expect(forged.error?.code).toBe('42501');
    const id = await ownSpot('exact', 'keep');
    const moved = await owner.client.from(SPOTS).update({ user_id: stranger.userId }).eq('id', id);
    // The owner's update does reach their own row, so it has to be refused with an error and not
    // pass quietly as a change of no rows.
    expect(moved.error).not.toBeNull();
  });

  test.each([
    ['an unknown tier', { privacy: 'public' }],
    ['a blank name', { name: '   ' }],
    ['a latitude past the pole', { lat: 91 }],
    ['a longitude past the date line', { lng: -181 }],
  ])('%s is refused', async (_label, change) => {
    // The change is spread last and replaces one value, for example latitude 91 where 90 is the
    // limit, so that value is what the check constraint rejects with 23514.
    const row = { user_id: owner.userId, name: 'bad', ...PIN, privacy: 'exact', ...change };
    const { error } = await owner.client.from(SPOTS).insert(row);
    expect(error?.code).toBe('23514');
  });

  test('deleting a spot takes its grants along', async () => {
    const id = await ownSpot('exact', 'gone');
    expect((await grant(id, grantee)).error).toBeNull();
    expect((await owner.client.from(SPOTS).delete().eq('id', id)).error).toBeNull();
    // Read through service(), so a grant that was only hidden from users would still be found.
    const left = await server.service().from(GRANTS).select('id').eq('spot_id', id);
    expect(left.data).toEqual([]);
  });
});

describe('who grants', () => {
  test('only the owner grants, as themselves, and never to themselves', async () => {
    const id = await ownSpot('fuzzed', 'grant rules');
    // The calls to grant are already under way when the loop starts, while the last entry sends
    // its request when awaited. The order does not matter, since each is expected to fail and
    // leave nothing behind.
    const cases: [string, PromiseLike<{ error: { code?: string } | null }>][] = [
      ['a stranger granting themselves', grant(id, stranger, stranger)],
      ['a stranger granting another', grant(id, grantee, stranger)],
      ['the owner granting themselves', grant(id, owner)],
      [
        'the owner naming another granter',
        owner.client
          .from(GRANTS)
          .insert({ spot_id: id, granted_by: stranger.userId, grantee_user_id: grantee.userId }),
      ],
    ];
    for (const [label, attempt] of cases) {
      // The label is part of the compared object, so a failure names the case that was let
      // through.
      expect({ label, refused: (await attempt).error != null }).toEqual({ label, refused: true });
    }
    // The same spot accepts a proper grant, so the refusals above came from who was granting and
    // to whom. Repeating it gives 23505, a unique violation, so each person holds at most one
    // grant per spot.
    expect((await grant(id, grantee)).error).toBeNull();
    expect((await grant(id, grantee)).error?.code).toBe('23505');
  });

  test('a grant is removed only by the owner', async () => {
    const id = await ownSpot('exact', 'revoke rules');
    const { data } = await grant(id, grantee);
    // The grantee can see this grant and still may not delete it. A delete that matches nothing
    // reports no error, so the row is counted through service() after both attempts.
    await grantee.client.from(GRANTS).delete().eq('id', data!.id);
    await stranger.client.from(GRANTS).delete().eq('id', data!.id);
    expect((await server.service().from(GRANTS).select('id').eq('id', data!.id)).data).toHaveLength(1);
    await owner.client.from(GRANTS).delete().eq('id', data!.id);
    expect((await server.service().from(GRANTS).select('id').eq('id', data!.id)).data).toEqual([]);
  });
});

describe('reduced positions', () => {
  // One grid cell in degrees, its edges and its centre. South and west belong to the cell, north
  // and east to its neighbours.
  type Cell = {
    center_lat: number;
    center_lng: number;
    south: number;
    west: number;
    north: number;
    east: number;
  };

  async function cellOf(lat: number, lng: number): Promise<Cell> {
    const { data, error } = await owner.client.rpc('orvane_fuzz_pin', { p_lat: lat, p_lng: lng }).single();
    expect(error).toBeNull();
    return data as Cell;
  }

  // Covers whole degrees, the equator with the zero meridian, all four sign combinations but one,
  // and points just short of the poles and the date line. The last 12 are spread by sine and
  // cosine instead of a random source, so each run tests the same pins: index 0 gives 0, 179. The
  // factors 80 and 179 keep them in range.
  const PINS: [number, number][] = [
    [45.123456, -110.654321],
    [47, -115],
    [0, 0],
    [-33.8688, 151.2093],
    [89.99, 179.99],
    [-89.99, -179.99],
    [64.1466, -21.9426],
    ...Array.from({ length: 12 }, (_, i): [number, number] => [
      Math.sin(i * 12.9898) * 80,
      Math.cos(i * 78.233) * 179,
    ]),
  ];

  test.each(PINS)(
    'the pin %p, %p lands in its cell, the same cell each time, not on its centre',
    async (lat, lng) => {
      const cell = await cellOf(lat, lng);
      // The lower edges are inclusive and the upper ones are not, so a pin exactly on a border
      // belongs to one cell only.
      expect(cell.south).toBeLessThanOrEqual(lat);
      expect(lat).toBeLessThan(cell.north);
      expect(cell.west).toBeLessThanOrEqual(lng);
      expect(lng).toBeLessThan(cell.east);
      // Compares the pair, so sharing one coordinate with the centre is allowed but matching both
      // is not.
      expect([cell.center_lat, cell.center_lng]).not.toEqual([lat, lng]);
      // At most about 5 km across, north to south.
      expect((cell.north - cell.south) * 111.2).toBeLessThan(5);
      // The answer depends on the pin alone. If it varied from call to call, averaging many
      // answers would lead back towards the true position.
      expect(await cellOf(lat, lng)).toEqual(cell);
    },
  );

  test('a cell’s centre lies in the same cell', async () => {
    // Reducing a position that is already reduced changes nothing, so passing through the function
    // twice does not move a spot to another area.
    const cell = await cellOf(PIN.lat, PIN.lng);
    expect(await cellOf(cell.center_lat, cell.center_lng)).toEqual(cell);
  });

  test('the region comes back as a name only, and a pin far from any place has none', async () => {
    // The place lies about 9 km from the pin, near enough to name its region. The answer joins
    // region and country and leaves out the place's own name, Bridge.
    const place = { name: 'Bridge', region: 'Montana', country: 'USA', lat: 45.2, lng: -110.7 };
    expect((await server.service().from('orvane_locations').insert(place)).error).toBeNull();
    const near = await owner.client.rpc('orvane_spot_region', { p_lat: PIN.lat, p_lng: PIN.lng });
    expect(near.data).toBe('Montana, USA');
    const far = await owner.client.rpc('orvane_spot_region', { p_lat: -60, p_lng: 20 });
    expect(far.data).toBeNull();
  });

  test('anon may call neither', async () => {
    // An error is required here, not just an empty answer: for anon the call itself has to fail.
    expect((await server.anon().rpc('orvane_fuzz_pin', { p_lat: 1, p_lng: 1 })).error).not.toBeNull();
    expect((await server.anon().rpc('orvane_spot_region', { p_lat: 1, p_lng: 1 })).error).not.toBeNull();
  });
});

// The pack engine against the local backend: a download's states and what it warms, its failures, the start-up
// check's transitions, and removal that spares what other packs still read.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore } from '@tanstack/react-query-persist-client';

import { admin, newUser, signInAs, testQueryClient } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { entityKeys, linkedEntitiesKey, momentKeys, programKeys } from '@/catalogue';
import {
  CACHE_BUSTER,
  CACHE_MAX_AGE,
  cachePersistOptions,
  createAccountCache,
  createCachePersister,
  QUERY_CACHE_KEY,
} from '@/frame/queryCache';

import { offlineKeys } from './keys';
import {
  cancelDownload,
  DOWNLOAD_INTERRUPTED,
  DownloadCancelled,
  downloadPack,
  markPacksUnreadable,
  reconciledPack,
  reconcileStalePacks,
  removeOfflinePack,
  type DownloadDevices,
} from './packs';
import { loadPacks, PACKS_STORE_KEY } from './packStore';
import { purgePackCaches } from './purge';
import type { OfflinePack } from './records';
import type { TileStore } from './tiles';

/**
 * The local backend must already hold these rows: walking the programme is expected to put the
 * moment and the location below into the cache.
 */
const TAILWATER = 'a0000000-0000-4000-8000-000000000001';
const DAWN_MOMENT = 'a2000000-0000-4000-8000-000000010001';
const MADISON = 'b0000000-0000-4000-8000-000000000001';
/**
 * No programme is expected under this id, so a download of it breaks in the walk, before the first
 * progress step.
 */
const MISSING = 'a0000000-0000-4000-8000-00000000ffff';

/** A tile store that reports its pack whole at once. */
const wholeTiles: TileStore = {
  // It has to return a promise, because the engine chains a catch onto the result without awaiting
  // the deletion.
  deletePack: async () => {},
  createPack: async (_options, onProgress) => {
    // A single report of 100 percent and 4096 bytes is enough to finish the map step; the 4096
    // comes back as the pack's tile_bytes.
    onProgress(null, { percentage: 100, completedResourceSize: 4096 });
  },
};

/**
 * Builds the fakes a download runs on. The overrides are spread last, so they replace a default; a
 * test that overrides prefetch therefore finds nothing in the prefetched list.
 */
function devices(overrides: Partial<DownloadDevices> = {}): DownloadDevices & { prefetched: string[][] } {
  const prefetched: string[][] = [];
  return {
    prefetched,
    // Keeps one entry per call, not per image, so a test can tell a single batch from several.
    prefetch: async (urls) => prefetched.push(urls),
    // A fixed size makes the expected total simple to work out: 1000 times the number of distinct
    // images.
    sizeOf: async () => 1000,
    tileStore: () => wholeTiles,
    ...overrides,
  };
}

/** Every state and progress the pack showed under the packs key, in order. */
function followPack(client: QueryClient, id: string) {
  const seen: { state: string; progress: number }[] = [];
  // The listener hears events for every query in the cache, not just the pack list, so it rereads
  // the pack each time and compares it with the last entry.
  const unsubscribe = client.getQueryCache().subscribe(() => {
    const pack = client.getQueryData<OfflinePack[]>(offlineKeys.packs)?.find((p) => p.id === id);
    const last = seen[seen.length - 1];
    // On the first sighting there is no last entry, so the state comparison is already true and
    // last.progress is not read. Later a step is added when either the state or the progress
    // differs.
    if (pack && (last?.state !== pack.state || last.progress !== pack.progress))
      seen.push({ state: pack.state, progress: pack.progress });
  });
  return { seen, unsubscribe };
}

/**
 * Reads with the admin client, outside the signed-in session. A failed query counts as no rows, so
 * a wait on the row count goes on polling.
 */
async function registryRows(userId: string) {
  const { data } = await admin.from('orvane_offline_packs').select('*').eq('user_id', userId);
  return data ?? [];
}

let client: QueryClient;

beforeEach(async () => {
  // The device store outlives a test while the query client is made anew, so the stored list has
  // to be emptied for both to start without packs.
  await AsyncStorage.removeItem(PACKS_STORE_KEY);
  client = testQueryClient();
});
afterEach(async () => {
  // Ends the session on this client, so a test that does not sign in runs signed out whatever ran
  // before it.
  await supabase.auth.signOut({ scope: 'local' });
});
// The refresh timer belongs to the shared client and would otherwise go on ticking after the last
// test.
afterAll(() => supabase.auth.stopAutoRefresh());

describe('downloading a programme', () => {
  test('walks it into the cache, steps through its states and mirrors the ready pack', async () => {
    const user = await newUser('pack-program');
    await signInAs(user.email);
    const device = devices();
    // Has to subscribe before the download starts, or the first record with progress 0 would be
    // missed.
    const follow = followPack(client, `program:${TAILWATER}`);
    const pack = await downloadPack(
      client,
      { kind: 'program', refId: TAILWATER, name: 'Tailwater Hours' },
      device,
    );
    follow.unsubscribe();

    // Each progress patch repeats the state, so neighbouring repeats are folded first: downloading
    // at 0, 0.7, 0.9 and 0.95 counts once. Online from the start, the pack does not pass through
    // queued.
    expect(follow.seen.map((s) => s.state).filter((s, i, all) => s !== all[i - 1])).toEqual([
      'downloading',
      'ready',
    ]);
    // The steps are 0 for the first record, 0.7 after the walk, 0.9 after the prefetch, 0.95 once
    // the sizes are summed and 1 when ready. The match ignores order and extra entries.
    expect(follow.seen.map((s) => s.progress)).toEqual(expect.arrayContaining([0, 0.7, 0.9, 0.95, 1]));
    // The screens read these very keys without signal.
    expect(client.getQueryData(programKeys.detail(TAILWATER))).toMatchObject({ id: TAILWATER });
    expect(client.getQueryData(momentKeys.detail(DAWN_MOMENT))).toMatchObject({ id: DAWN_MOMENT });
    expect(client.getQueryData(entityKeys.detail('location', MADISON))).toMatchObject({ id: MADISON });
    // The page's tagged people, gear and places, under the key the page reads for its moments.
    const program = client.getQueryData<{ moments: { id: string }[] }>(programKeys.detail(TAILWATER))!;
    expect(client.getQueryData(linkedEntitiesKey(program.moments.map((m) => m.id)))).toMatchObject({
      locations: expect.arrayContaining([expect.objectContaining({ id: MADISON })]),
    });

    const images = device.prefetched[0];
    expect(device.prefetched).toHaveLength(1);
    // Images shared by several moments must be fetched and counted once; a duplicate would also
    // inflate item_count and size_bytes.
    expect(new Set(images).size).toBe(images.length);
    expect(pack).toMatchObject({
      state: 'ready',
      progress: 1,
      map_state: 'ready',
      tile_bytes: 4096,
      error: null,
    });
    expect(pack.size_bytes).toBe(1000 * images.length);
    expect(pack.bbox).not.toBeNull();
    // The returned record is the last one written, so the store must hold exactly that, with no
    // step written after ready.
    expect(await loadPacks()).toEqual([pack]);

    // The download resolves without waiting for its registry row, so the row has to be polled for.
    await waitFor(async () => (await registryRows(user.id)).length === 1);
    expect((await registryRows(user.id))[0]).toMatchObject({
      kind: 'program',
      program_id: TAILWATER,
      state: 'ready',
      item_count: pack.item_count,
      map_state: 'ready',
      style_slug: 'outdoors',
    });
  });

  // A programme that does not exist has no registry row to mirror it into.
  test.each([
    ['the programme cannot be read', MISSING, {}, 0, 0],
    [
      'the image prefetch fails',
      TAILWATER,
      { prefetch: async () => Promise.reject(new Error('disk full')) },
      0.7,
      1,
    ],
  ])('ends in error when %s, at the step it reached', async (_case, refId, overrides, progress, mirrored) => {
    const user = await newUser('pack-error');
    await signInAs(user.email);
    await expect(
      downloadPack(client, { kind: 'program', refId, name: 'Broken' }, devices(overrides)),
    ).rejects.toBeTruthy();
    const [stored] = await loadPacks();
    // The error patch leaves progress out, so the record keeps the last step it reached: 0 when
    // the walk fails, 0.7 when the walk succeeded and the prefetch failed.
    expect(stored).toMatchObject({ state: 'error', progress });
    expect(stored.error).toEqual(expect.any(String));
    if (mirrored) await waitFor(async () => (await registryRows(user.id)).length === 1);
    // The registry has its own word for the state: a pack in error on the device is mirrored as
    // failed, without a download date.
    expect((await registryRows(user.id)).map((row) => [row.state, row.downloaded_at])).toEqual(
      mirrored ? [['failed', null]] : [],
    );
  });

  test('a re-download keeps its first date, drops the old map fields and leads the list', async () => {
    const first = await downloadPack(
      client,
      { kind: 'program', refId: TAILWATER, name: 'Tailwater' },
      devices(),
    );
    // Dated after the first download, so the programme leads the list at the end only because its
    // second download gave it a newer date.
    await seedPack({ id: 'trip:t1', kind: 'trip', ref_id: 't1', updated_at: new Date().toISOString() });
    const again = await downloadPack(
      client,
      { kind: 'program', refId: TAILWATER, name: 'Tailwater Hours' },
      devices({ tileStore: () => null }),
    );
    expect(again.created_at).toBe(first.created_at);
    expect(again).toMatchObject({ name: 'Tailwater Hours', map_state: 'skipped', bbox: null });
    // The second download builds its record from scratch and takes over only created_at, so with
    // no tile store the 4096 bytes and the box of the first run do not survive.
    expect(again.tile_bytes).toBeUndefined();
    expect((await loadPacks()).map((p) => p.id)).toEqual([`program:${TAILWATER}`, 'trip:t1']);
  });
});

describe('a download and the device', () => {
  const PROGRAM_PACK = `program:${TAILWATER}`;
  const request = { kind: 'program' as const, refId: TAILWATER, name: 'Tailwater Hours' };
  // The online state is shared by the whole process; left offline, it would make downloads in
  // later tests wait for signal.
  afterEach(() => onlineManager.setOnline(true));

  const storedState = async () => (await loadPacks()).find((pack) => pack.id === PROGRAM_PACK)?.state;

  test('started without signal, it waits and says so, and goes on once the device is online', async () => {
    await signInAs((await newUser('pack-wait')).email);
    onlineManager.setOnline(false);
    const download = downloadPack(client, request, devices());
    // The switch to online has to come after this wait. The record picks its first state from the
    // online state at that moment, so an earlier switch would skip queued altogether.
    await waitFor(async () => (await storedState()) === 'queued');
    onlineManager.setOnline(true);
    await expect(download).resolves.toMatchObject({ state: 'ready' });
  });

  test.each<[string, Partial<OfflinePack> | null]>([
    ['a new pack leaves no record', null],
    ['a re-download leaves the pack as it was', { id: PROGRAM_PACK, ref_id: TAILWATER, state: 'stale' }],
  ])('cancelled while waiting for signal, %s', async (_case, before) => {
    const seeded = before ? await seedPack(before) : null;
    onlineManager.setOnline(false);
    const download = downloadPack(client, request, devices());
    // Once queued is stored, the download has read the earlier pack and replaced it, so the cancel
    // below really has something to put back.
    await waitFor(async () => (await storedState()) === 'queued');
    expect(cancelDownload(PROGRAM_PACK)).toBe(true);
    await expect(download).rejects.toBeInstanceOf(DownloadCancelled);
    // The earlier pack returns whole, its old updated_at included, because it is written back as
    // it was read and not patched. Without an earlier pack the queued record is filtered out.
    expect(await loadPacks()).toEqual(seeded ? [seeded] : []);
    // The running entry is deleted before the rejection reaches the caller, so a second cancel
    // finds no download and the pack can be downloaded again.
    expect(cancelDownload(PROGRAM_PACK)).toBe(false);
  });

  test('reads ready only once the cache holding its data is stored on the device', async () => {
    // A snapshot left by an earlier test could already contain the moment and make the last check
    // pass without this download storing anything.
    await AsyncStorage.removeItem(QUERY_CACHE_KEY);
    await signInAs((await newUser('pack-stored')).email);
    const persisted = createAccountCache(client, createCachePersister(), { deviceAccount: async () => null });
    await persistQueryClientRestore({ queryClient: client, ...cachePersistOptions(persisted.persister) });
    const storedWhenReady: string[] = [];
    const unsubscribe = client.getQueryCache().subscribe(() => {
      const pack = client.getQueryData<OfflinePack[]>(offlineKeys.packs)?.find((p) => p.id === PROGRAM_PACK);
      // The stored text is read as soon as the packs key shows ready, not after the download
      // returns, so the order of the two writes is what gets tested.
      if (pack?.state === 'ready' && storedWhenReady.length === 0)
        void AsyncStorage.getItem(QUERY_CACHE_KEY).then((text) => storedWhenReady.push(text ?? ''));
    });
    await downloadPack(client, request, devices());
    unsubscribe();
    await waitFor(() => storedWhenReady.length === 1);
    // Finding the moment's id in that early reading shows that the snapshot was written before the
    // ready patch; swapping those two steps in the engine should break this.
    expect(storedWhenReady[0]).toContain(DAWN_MOMENT);
  });
});

/**
 * The defaults describe a pack the start-up check leaves alone: ready, current buster, dated now.
 * There is no user_id, which the engine treats differently from null.
 */
function packOf(fields: Partial<OfflinePack>): OfflinePack {
  const now = new Date().toISOString();
  return {
    id: 'program:p',
    kind: 'program',
    ref_id: 'p',
    name: 'Pack',
    state: 'ready',
    progress: 1,
    item_count: 3,
    size_bytes: 0,
    error: null,
    buster: CACHE_BUSTER,
    created_at: now,
    updated_at: now,
    ...fields,
  };
}

/**
 * Writes straight to the store, past the serial writer and the packs key, so it must be awaited
 * before the engine touches the list. The pack goes to the end without sorting.
 */
async function seedPack(fields: Partial<OfflinePack>): Promise<OfflinePack> {
  const pack = packOf(fields);
  const stored = await loadPacks();
  await AsyncStorage.setItem(PACKS_STORE_KEY, JSON.stringify([...stored, pack]));
  return pack;
}

test('when the cache is dropped, an account’s packs leave the device with their tiles; one made signed out goes stale', async () => {
  await seedPack({ id: 'trip:secret', kind: 'trip', ref_id: 'secret', name: 'Quiet Marsh Week', user_id: 'ann' });
  // With no user_id the field is undefined, not null, so this record counts as an account's and
  // leaves too.
  await seedPack({ id: 'collection:old', kind: 'collection', ref_id: 'old', name: 'From before owners' });
  await seedPack({ id: 'program:open', kind: 'program', ref_id: 'open', name: 'Tailwater', user_id: null });
  const tileDeletes: string[] = [];
  const store = { ...wholeTiles, deletePack: async (name: string) => void tileDeletes.push(name) };
  await markPacksUnreadable(client, { tileStore: () => store });
  const kept = await loadPacks();
  expect(kept.map((pack) => [pack.id, pack.state])).toEqual([['program:open', 'stale']]);
  // Searches the raw stored text, so the private name would be found in whatever field it
  // remained.
  expect(await AsyncStorage.getItem(PACKS_STORE_KEY)).not.toContain('Quiet Marsh Week');
  expect(client.getQueryData(offlineKeys.packs)).toEqual(kept);
  await waitFor(() => tileDeletes.length === 2);
  expect(tileDeletes.sort()).toEqual(['collection:old', 'trip:secret']);
});

describe('the start-up check', () => {
  // A fixed time is passed to the check, which makes the 24 h limit testable to the millisecond.
  const NOW = Date.parse('2027-01-02T12:00:00.000Z');
  const ago = (ms: number) => new Date(NOW - ms).toISOString();

  // The last column lists only what may change. The age limit is a strict comparison, so exactly
  // 24 h stays ready and one millisecond more turns stale. The busy rows end in error because
  // their id is not among the running downloads.
  test.each<[string, Partial<OfflinePack>, Partial<OfflinePack>]>([
    ['ready and fresh', { updated_at: ago(1000) }, { state: 'ready' }],
    ['ready exactly 24 h', { updated_at: ago(CACHE_MAX_AGE) }, { state: 'ready' }],
    [
      'ready 24 h and 1 ms',
      { updated_at: ago(CACHE_MAX_AGE + 1) },
      { state: 'stale', updated_at: ago(CACHE_MAX_AGE + 1) },
    ],
    ['ready under another version', { buster: 'orvane-0.9.0' }, { state: 'stale' }],
    ['ready without a version', { buster: undefined }, { state: 'stale' }],
    ['ready with an unreadable date', { updated_at: 'yesterday' }, { state: 'stale' }],
    ['stale', { state: 'stale', updated_at: ago(9e9) }, { state: 'stale', updated_at: ago(9e9) }],
    ['failed', { state: 'error', error: 'x' }, { state: 'error', error: 'x' }],
    [
      'queued by a closed app',
      { state: 'queued', progress: 0 },
      { state: 'error', error: DOWNLOAD_INTERRUPTED, progress: 0 },
    ],
    [
      'downloading in a closed app',
      { state: 'downloading', progress: 0.7 },
      { state: 'error', error: DOWNLOAD_INTERRUPTED, progress: 0.7 },
    ],
  ])('%s', (_case, before, after) => {
    // The default date is set to the fixed time, since packOf would date the pack by the real
    // clock. A row's own fields still win.
    const pack = packOf({ updated_at: ago(0), ...before });
    // Compares the whole pack, so a check that renewed updated_at while marking a pack stale would
    // fail here.
    expect(reconciledPack(pack, NOW)).toEqual({ ...pack, ...after });
  });

  test('leaves a download that runs now alone, and sets the packs key from the store when nothing changed', async () => {
    // The promise executor runs at once and replaces this empty function, which is there so the
    // variable has a value from the start.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const running = downloadPack(
      client,
      { kind: 'program', refId: TAILWATER, name: 'Tailwater' },
      devices({ prefetch: () => held }),
    );
    // With the prefetch held, the download stands still after the 0.7 step, so the check below is
    // sure to meet it in the middle.
    await waitFor(async () => (await loadPacks())[0]?.progress === 0.7);
    client.setQueryData(offlineKeys.packs, []); // as if an older copy had been restored
    await reconcileStalePacks(client);
    expect(client.getQueryData<OfflinePack[]>(offlineKeys.packs)?.[0]).toMatchObject({
      state: 'downloading',
    });
    // Lets the prefetch finish, so the download completes and gives up its running entry before
    // the test ends.
    release();
    await expect(running).resolves.toMatchObject({ state: 'ready' });
  });
});

describe('removing a pack', () => {
  const P1 = 'p1';
  const P2 = 'p2';
  // Both programmes share moment m1 and its location l1; m2 and its tip t2 hang on the second
  // alone. The parents must be cached as well, because a purge finds children through them.
  function seedCache() {
    client.setQueryData(programKeys.detail(P1), { id: P1, moments: [{ id: 'm1' }] });
    client.setQueryData(programKeys.detail(P2), { id: P2, moments: [{ id: 'm1' }, { id: 'm2' }] });
    client.setQueryData(momentKeys.detail('m1'), {
      id: 'm1',
      entities: [{ entity_type: 'location', entity_id: 'l1' }],
    });
    client.setQueryData(momentKeys.detail('m2'), {
      id: 'm2',
      entities: [{ entity_type: 'tip', entity_id: 't2' }],
    });
    client.setQueryData(entityKeys.detail('location', 'l1'), { id: 'l1' });
    client.setQueryData(entityKeys.detail('tip', 't2'), { id: 't2' });
  }
  const cached = (key: readonly unknown[]) => client.getQueryData(key) !== undefined;

  test('the record goes first, then what it warmed, sparing what another stored pack still reads', async () => {
    seedCache();
    await seedPack({ id: `program:${P1}`, ref_id: P1 });
    await seedPack({ id: `program:${P2}`, ref_id: P2 });
    const tileDeletes: string[] = [];
    const store = { ...wholeTiles, deletePack: async (name: string) => void tileDeletes.push(name) };

    const remaining = await removeOfflinePack(client, `program:${P1}`, { tileStore: () => store });
    expect(remaining.map((p) => p.id)).toEqual([`program:${P2}`]);
    expect(await loadPacks()).toEqual(remaining);
    // The first pack's keys are l1, m1 and its own detail. The second pack spares l1 and m1, so
    // just the programme detail goes.
    expect(cached(programKeys.detail(P1))).toBe(false);
    // Shared with the other pack: kept.
    expect([momentKeys.detail('m1'), entityKeys.detail('location', 'l1')].map(cached)).toEqual([true, true]);
    expect(tileDeletes).toEqual([`program:${P1}`]);

    // With no pack left to spare anything, the shared moment now goes as well, together with m2
    // and its tip.
    await removeOfflinePack(client, `program:${P2}`, { tileStore: () => store });
    expect(
      [
        programKeys.detail(P2),
        momentKeys.detail('m1'),
        momentKeys.detail('m2'),
        entityKeys.detail('tip', 't2'),
      ].map(cached),
    ).toEqual([false, false, false, false]);
  });

  test('an id that is not stored changes no list but still drops its tile pack', async () => {
    await seedPack({ id: `program:${P1}`, ref_id: P1 });
    const tileDeletes: string[] = [];
    const store = { ...wholeTiles, deletePack: async (name: string) => void tileDeletes.push(name) };
    // Nothing is found, so the registry and cache steps are skipped, but the tile deletion runs
    // outside that condition and can clear tiles whose record is already gone.
    const remaining = await removeOfflinePack(client, 'trip:nope', { tileStore: () => store });
    expect(remaining.map((p) => p.id)).toEqual([`program:${P1}`]);
    expect(tileDeletes).toEqual(['trip:nope']);
  });

  test('a purge without spared packs removes a shared moment too', () => {
    seedCache();
    // Called without a third argument, the spared set is empty, so m1 and l1 go although the
    // second programme lists them. That programme's own detail stays, as it is not among the first
    // one's keys.
    purgePackCaches(client, { kind: 'program', ref_id: P1 });
    expect([momentKeys.detail('m1'), entityKeys.detail('location', 'l1')].map(cached)).toEqual([
      false,
      false,
    ]);
    expect(cached(programKeys.detail(P2))).toBe(true);
  });
});

/**
 * Checks up to 500 times with 20 ms between tries, so it gives up after at least 10 seconds. A
 * condition that throws ends the wait at once instead of being tried again.
 */
async function waitFor(condition: () => Promise<boolean> | boolean): Promise<void> {
  for (let i = 0; i < 500; i += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('condition never held');
}

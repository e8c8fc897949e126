// The map area of a pack: which box the tile limit covers, and how the SDK's answers end the tile stage.
import type { LngLat } from '@/map';

import type { PackPatch } from './records';
import {
  downloadMapTiles,
  planTileArea,
  TILE_COUNT_LIMIT,
  TILE_TIMED_OUT,
  tileCount,
  type TileStore,
} from './tiles';
import { boundsForCoords } from '@/map';

/**
 * The padding equals TILE_MARGIN_DEG, so planTileArea gets the kind of box downloadMapTiles would
 * hand it; the assertion holds because each caller passes at least one place.
 */
const grown = (coords: LngLat[]) => boundsForCoords(coords, { paddingDeg: 0.15 })!;

describe('the area of a tile pack', () => {
  test('one place is taken whole, within the tile limit', () => {
    const coords: LngLat[] = [[10, 45]];
    const area = planTileArea(grown(coords), coords);
    expect(area).toEqual({
      bounds: [
        [9.85, 44.85],
        [10.15, 45.15],
      ],
      partial: false,
    });
  });

  // Every row lists the expected centre first. In the last, the two western places are neighbours
  // and count 2 each against 1 for the eastern one, and the earlier of the tied pair wins.
  test.each<[string, LngLat[]]>([
    [
      'a span the tiles cannot cover whole',
      [
        [0, 45],
        [3.7, 45],
      ],
    ],
    [
      'a span wider than 4 degrees',
      [
        [0, 45],
        [3.9, 45],
      ],
    ],
    [
      'places across a continent',
      [
        [-120, 40],
        [-119.5, 40.2],
        [-75, 40],
      ],
    ],
  ])('%s is clamped around the densest place to a box the limit covers', (_case, coords) => {
    const area = planTileArea(grown(coords), coords);
    // Throwing narrows the union for the lines below and puts the refusal's reason in the test
    // output.
    if ('refused' in area) throw new Error(area.refused);
    expect(area.partial).toBe(true);
    // At latitude 45 the half side shrinks from 2 by a factor of 0.8: about 0.655 still needs more
    // than 6000 tiles, about 0.524 fits.
    expect(tileCount(area.bounds)).toBeLessThanOrEqual(TILE_COUNT_LIMIT);
    const [[west, south], [east, north]] = area.bounds;
    const [lng, lat] = coords[0];
    expect([(west + east) / 2, (south + north) / 2].map((v) => Number(v.toFixed(6)))).toEqual([lng, lat]);
  });

  // Ten degrees apart, each place counts only itself. densestPosition replaces its best only on a
  // strictly higher count, so 20 stays; accepting ties would move the centre to 30.
  test('the first of two equally dense places is the centre', () => {
    const coords: LngLat[] = [
      [20, 10],
      [30, 10],
    ];
    const area = planTileArea(grown(coords), coords);
    if ('refused' in area) throw new Error(area.refused);
    expect((area.bounds[0][0] + area.bounds[1][0]) / 2).toBeCloseTo(20);
  });

  // The padded box starts at 87.85, north of the Mercator limit. tileCount clamps latitudes, so
  // without the early check this box would count as one row of tiles and be accepted.
  test('an area beyond the map’s tiles is refused with the reason', () => {
    const coords: LngLat[] = [[0, 88]];
    expect(planTileArea(grown(coords), coords)).toEqual({
      refused: expect.stringContaining('tile coverage'),
    });
  });
});

type Events = (
  onProgress: (pack: unknown, status: { percentage: number; completedResourceSize: number }) => void,
  onError: (pack: unknown, error: { message: string }) => void,
) => Promise<void>;

/**
 * Names are recorded before the scripted events run, so an empty list proves createPack was never
 * called.
 */
function storeOf(events: Events): TileStore & { created: string[] } {
  const created: string[] = [];
  return {
    created,
    deletePack: async () => {},
    createPack: (options, onProgress, onError) => {
      created.push(options.name);
      return events(onProgress, onError);
    },
  };
}

async function runStage(store: TileStore | null, coords: LngLat[] = [[10, 45]]) {
  const patches: PackPatch[] = [];
  await downloadMapTiles({
    packId: 'trip:t',
    kind: 'trip',
    refId: 't',
    coords,
    store,
    // The push happens as soon as patch is called, so the final fields are in the list before the
    // stage resolves, although the stage does not await that write.
    patch: async (fields) => patches.push(fields),
    timeoutMs: 100,
  });
  return patches;
}

describe('the tile stage', () => {
  // A resolved createPack does not end the stage; a full progress report, an error, a rejection or
  // the timer does. The 40 percent row therefore waits out the 100 ms and ends as timed out.
  test.each<[string, TileStore | null, LngLat[], PackPatch]>([
    ['no SDK', null, [[10, 45]], { map_state: 'skipped', bbox: null }],
    ['no places', storeOf(async () => {}), [], { map_state: 'skipped', bbox: null }],
    [
      'the SDK reports the whole pack',
      storeOf(async (progress) => progress(null, { percentage: 100, completedResourceSize: 9 })),
      [[10, 45]],
      { map_state: 'ready', tile_bytes: 9, progress: 1 },
    ],
    [
      'the SDK reports an error',
      storeOf(async (_progress, error) => error(null, { message: 'Tile limit reached' })),
      [[10, 45]],
      { map_state: 'failed', map_error: 'Tile limit reached' },
    ],
    [
      'the pack cannot be created',
      storeOf(() => Promise.reject(new Error('No space'))),
      [[10, 45]],
      { map_state: 'failed', map_error: 'No space' },
    ],
    [
      'the SDK never answers',
      storeOf(async (progress) => progress(null, { percentage: 40, completedResourceSize: 1 })),
      [[10, 45]],
      { map_state: 'failed', map_error: TILE_TIMED_OUT },
    ],
  ])('%s', async (_case, store, coords, last) => {
    const patches = await runStage(store, coords);
    expect(patches[patches.length - 1]).toMatchObject(last);
  });

  // The exact list matters: a refusal writes one patch, with no box, and no downloading state
  // before it.
  test('an area the limit cannot cover never reaches the SDK', async () => {
    const store = storeOf(async () => {});
    const patches = await runStage(store, [[0, 88]]);
    expect(store.created).toEqual([]);
    expect(patches).toEqual([{ map_state: 'failed', map_error: expect.any(String), bbox: null }]);
  });
});

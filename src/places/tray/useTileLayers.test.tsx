// The tile-layer state over the layer catalogue the local backend serves (the built-in layers stand in until
// it answers), with the built-in sports registry, whose rows state no map configuration.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FALLBACK_SPORTS, type SportEntry } from '@/frame/sports';
import { mapLayerKeys } from '@/map';

import { useTileLayers } from './useTileLayers';

let client: QueryClient;
beforeEach(() => {
  // A new client per test means no test starts with the catalogue another one fetched. Retries are
  // off, so a failed fetch settles at once instead of stretching the wait.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => client.clear());

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * The sport is passed as a prop so that `rerender` can change it on the same mounted hook, while
 * the registry stays fixed for the mount.
 */
function mount(sport: string | null, sports: readonly SportEntry[] = FALLBACK_SPORTS) {
  return renderHook(({ slug }: { slug: string | null }) => useTileLayers(slug, sports), {
    wrapper,
    initialProps: { slug: sport },
  });
}

const slugs = (layers: readonly { slug: string }[]) => layers.map((layer) => layer.slug);
const ALL_BASEMAPS = ['usgs-topo', 'usgs-imagery', 'usgs-imagery-topo', 'usgs-shaded-relief'];

/**
 * Waits on the query's own state, because the hook already returns built-in layers before the
 * fetch ends and its result alone wouldn't show which list is in use.
 */
const catalogueArrived = () =>
  waitFor(() => expect(client.getQueryState(mapLayerKeys.all)?.status).toBe('success'));

// Each row gives the sport, its default base map, the overlays drawn by default and the overlays
// the tray offers. Surf has nothing by default and nothing to offer, while no sport has no default
// but offers all six.
test.each([
  ['hunt', 'usgs-topo', ['blm-sma'], ['blm-sma']],
  [
    'snow',
    'usgs-topo',
    ['waymarked-slopes', 'opensnowmap-pistes'],
    ['waymarked-slopes', 'opensnowmap-pistes'],
  ],
  ['surf', null, [], []],
  // With no sport the tray offers every enabled overlay.
  [
    null,
    null,
    [],
    ['usgs-hydro', 'blm-sma', 'waymarked-hiking', 'waymarked-mtb', 'waymarked-slopes', 'opensnowmap-pistes'],
  ],
])('sport %s: base map %s, overlays %j, offered %j', async (sport, basemap, active, offered) => {
  const { result } = mount(sport);
  await catalogueArrived();
  expect(result.current.basemapSlug).toBe(basemap);
  expect(slugs(result.current.activeOverlays)).toEqual(active);
  expect(slugs(result.current.overlays)).toEqual(offered);
  // The base maps are not narrowed by sport, so every row expects the same four.
  expect(slugs(result.current.basemaps)).toEqual(ALL_BASEMAPS);
  expect(result.current.isDefaultStack).toBe(true);
});

test('an edited stack holds until the sport changes; each sport then starts its own default again', async () => {
  const { result, rerender } = mount('hunt');
  await catalogueArrived();
  // The overlay is on by default for hunt, so one toggle takes it off and leaves an empty list
  // that no longer matches the default.
  act(() => result.current.toggleOverlay('blm-sma'));
  expect(result.current.activeOverlays).toEqual([]);
  expect(result.current.isDefaultStack).toBe(false);

  rerender({ slug: 'snow' });
  expect(result.current.basemapSlug).toBe('usgs-topo');
  expect(slugs(result.current.activeOverlays)).toEqual(['waymarked-slopes', 'opensnowmap-pistes']);
  // Returning to hunt brings the overlay back: the earlier edit was dropped at the sport change
  // and is not remembered per sport.
  rerender({ slug: 'hunt' });
  expect(slugs(result.current.activeOverlays)).toEqual(['blm-sma']);
});

test('overlays draw in the order they were turned on; the default in any order still counts as default', async () => {
  const { result } = mount(null);
  await catalogueArrived();
  act(() => result.current.toggleOverlay('waymarked-hiking'));
  act(() => result.current.toggleOverlay('usgs-hydro'));
  // The reverse of the catalogue's order, which shows that the list follows the taps.
  expect(slugs(result.current.activeOverlays)).toEqual(['waymarked-hiking', 'usgs-hydro']);

  // A second hook on the same client finds the catalogue already cached.
  const snow = mount('snow');
  await catalogueArrived();
  // The first toggle removes the overlay and the second appends it at the end, so the same two
  // overlays come back in swapped order.
  act(() => snow.result.current.toggleOverlay('waymarked-slopes'));
  act(() => snow.result.current.toggleOverlay('waymarked-slopes'));
  expect(slugs(snow.result.current.activeOverlays)).toEqual(['opensnowmap-pistes', 'waymarked-slopes']);
  expect(snow.result.current.isDefaultStack).toBe(true);
});

test('a base map picked before the catalogue answers survives its arrival; the style choice survives a reset', async () => {
  const { result } = mount('fishing');
  // Both choices are made before the wait, while the built-in layers may still be in use.
  act(() => result.current.setBasemap('usgs-shaded-relief'));
  act(() => result.current.setMapboxBasemap('satellite'));
  await catalogueArrived();
  expect(result.current.basemapSlug).toBe('usgs-shaded-relief');
  // The reset returns the raster base map to fishing's default but leaves the vendor style alone,
  // as that is not part of the stack.
  act(() => result.current.resetToDefaults());
  expect(result.current.basemapSlug).toBe('usgs-topo');
  expect(result.current.mapboxBasemap).toBe('satellite');
});

test('a registry configuration stating only overlays gives no raster base map; a foreign overlay is drawn', async () => {
  // Only hunt's entry is replaced. Its configuration names an overlay that isn't offered for hunt
  // and says nothing of a base map.
  const sports = FALLBACK_SPORTS.map((entry) =>
    entry.slug === 'hunt' ? { ...entry, map_config: { overlays: ['usgs-hydro'] } } : entry,
  );
  const { result } = mount('hunt', sports);
  await catalogueArrived();
  expect(result.current.activeBasemap).toBeNull();
  // Drawn and in the legend, but the tray offers no chip for an overlay of another sport.
  expect(slugs(result.current.activeOverlays)).toEqual(['usgs-hydro']);
  expect(slugs(result.current.overlays)).toEqual(['blm-sma']);
});

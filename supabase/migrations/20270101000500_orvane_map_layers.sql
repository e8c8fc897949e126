-- The layer catalogue: raster base maps and overlays the maps can draw over the vendor style.
-- Everyone may read it; only the project's operators (service role, migrations) change it.

create table if not exists public.orvane_map_layers (
  id text primary key default gen_random_uuid()::text,
  slug text not null unique check (slug ~ '^[a-z0-9]+([_-][a-z0-9]+)*$'),
  name text not null check (char_length(name) between 1 and 80),
  kind text not null check (kind in ('basemap', 'overlay')),
  -- Handed to the map SDK unchanged, so only a secure tile address with a host is accepted.
  url_template text not null check (url_template ~ '^https://[^[:space:]/?#]+[^[:space:]]*$'),
  attribution text not null default '',
  min_zoom integer not null default 0 check (min_zoom between 0 and 22),
  max_zoom integer check (max_zoom between 0 and 22 and max_zoom >= min_zoom),
  sports text[] not null default '{}',
  sort integer not null default 0,
  enabled boolean not null default true
);

create index if not exists orvane_map_layers_sort_idx on public.orvane_map_layers (sort);

alter table public.orvane_map_layers enable row level security;

drop policy if exists "select: everyone" on public.orvane_map_layers;
create policy "select: everyone"
  on public.orvane_map_layers for select
  to anon, authenticated
  using (true);

-- No write policy: RLS already refuses client writes; the revoke makes the refusal plain.
revoke insert, update, delete, truncate on public.orvane_map_layers from anon, authenticated;

-- The layers the app knows built in, so that every project (local or hosted) starts with them.
insert into public.orvane_map_layers
  (id, slug, name, kind, url_template, attribution, min_zoom, max_zoom, sports, sort, enabled)
values
  ('usgs-topo', 'usgs-topo', 'USGS Topo', 'basemap',
   'https://basemap.nationalmap.gov/arcgis/rest/services/USGSTopo/MapServer/tile/{z}/{y}/{x}',
   'USGS The National Map', 0, 16, '{}', 0, true),
  ('usgs-imagery', 'usgs-imagery', 'USGS Imagery', 'basemap',
   'https://basemap.nationalmap.gov/arcgis/rest/services/USGSImageryOnly/MapServer/tile/{z}/{y}/{x}',
   'USGS The National Map', 0, 16, '{}', 1, true),
  ('usgs-imagery-topo', 'usgs-imagery-topo', 'USGS Imagery + Topo', 'basemap',
   'https://basemap.nationalmap.gov/arcgis/rest/services/USGSImageryTopo/MapServer/tile/{z}/{y}/{x}',
   'USGS The National Map', 0, 16, '{}', 2, true),
  ('usgs-shaded-relief', 'usgs-shaded-relief', 'USGS Shaded Relief', 'basemap',
   'https://basemap.nationalmap.gov/arcgis/rest/services/USGSShadedReliefOnly/MapServer/tile/{z}/{y}/{x}',
   'USGS The National Map', 0, 16, '{}', 3, true),
  ('usgs-hydro', 'usgs-hydro', 'USGS Hydrography', 'overlay',
   'https://basemap.nationalmap.gov/arcgis/rest/services/USGSHydroCached/MapServer/tile/{z}/{y}/{x}',
   'USGS The National Map', 0, 16, '{fishing}', 10, true),
  ('blm-sma', 'blm-sma', 'BLM Land Ownership', 'overlay',
   'https://gis.blm.gov/arcgis/rest/services/lands/BLM_Natl_SMA_Cached_without_PriUnk/MapServer/tile/{z}/{y}/{x}',
   'Source: Bureau of Land Management', 0, 15, '{hunt}', 11, true),
  ('waymarked-hiking', 'waymarked-hiking', 'Waymarked Trails — Hiking', 'overlay',
   'https://tile.waymarkedtrails.org/hiking/{z}/{x}/{y}.png',
   '© Waymarked Trails (CC-BY-SA) · Data © OpenStreetMap contributors (ODbL)', 0, 18, '{run}', 12, true),
  ('waymarked-mtb', 'waymarked-mtb', 'Waymarked Trails — MTB', 'overlay',
   'https://tile.waymarkedtrails.org/mtb/{z}/{x}/{y}.png',
   '© Waymarked Trails (CC-BY-SA) · Data © OpenStreetMap contributors (ODbL)', 0, 18, '{mtb}', 13, true),
  ('waymarked-slopes', 'waymarked-slopes', 'Waymarked Trails — Winter Slopes', 'overlay',
   'https://tile.waymarkedtrails.org/slopes/{z}/{x}/{y}.png',
   '© Waymarked Trails (CC-BY-SA) · Data © OpenStreetMap contributors (ODbL)', 0, 18, '{snow}', 14, true),
  ('opensnowmap-pistes', 'opensnowmap-pistes', 'OpenSnowMap Pistes', 'overlay',
   'https://tiles.opensnowmap.org/pistes/{z}/{x}/{y}.png',
   '© opensnowmap.org · Data © OpenStreetMap contributors', 0, 18, '{snow}', 15, true)
on conflict (slug) do nothing;

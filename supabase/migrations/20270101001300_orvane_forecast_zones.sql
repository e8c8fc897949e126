-- Avalanche forecast zones: the area a forecast centre rates each day, which filmed lines point at for their
-- treeline and forecast page. Catalogue data: readable by everyone, written only with the service role.

create table public.orvane_forecast_zones (
  id uuid primary key default gen_random_uuid(),
  name text not null check (char_length(name) between 1 and 200),
  region text check (char_length(region) <= 200),
  lat double precision check (lat between -90 and 90),
  lng double precision check (lng between -180 and 180),
  zone_url text check (char_length(zone_url) <= 2000),
  created_at timestamptz not null default now()
);

alter table public.orvane_forecast_zones enable row level security;

create policy "select: everyone" on public.orvane_forecast_zones for select to anon, authenticated
  using (true);

revoke insert, update, delete, truncate on public.orvane_forecast_zones from anon, authenticated;

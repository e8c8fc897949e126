-- Live conditions of catalogue locations. Each location names the outside stations and forecast zones that
-- report on it (sources); the "conditions" server function keeps the latest answer of each (readings), so a
-- slow or failing service still leaves the last reading to show. Both are readable by everyone and written
-- only by the function, with the service role.

create table public.orvane_condition_sources (
  id uuid primary key default gen_random_uuid(),
  location_id uuid not null references public.orvane_locations (id) on delete cascade,
  source_type text not null
    check (source_type in ('avalanche', 'usgs_water', 'snotel', 'buoy', 'tides', 'weather')),
  -- The outside service's own id of the station or zone (a gauge number, a station triplet, "lat,lng" ...).
  station_id text not null check (char_length(station_id) between 1 and 200),
  label text check (char_length(label) <= 200),
  meta jsonb not null default '{}'::jsonb,
  created_at timestamptz not null default now(),
  unique (location_id, source_type, station_id)
);

create index orvane_condition_sources_location_idx on public.orvane_condition_sources (location_id);

-- One row per source: the last reading that was fetched, and why the last try failed when it did.
create table public.orvane_condition_readings (
  id uuid primary key default gen_random_uuid(),
  source_id uuid not null unique references public.orvane_condition_sources (id) on delete cascade,
  reading jsonb,
  error text check (char_length(error) <= 500),
  fetched_at timestamptz not null default now(),
  -- When the function last asked the outside service, successful or not; it spaces its asks by this.
  attempted_at timestamptz not null default now()
);

alter table public.orvane_condition_sources enable row level security;
alter table public.orvane_condition_readings enable row level security;

create policy "select: everyone" on public.orvane_condition_sources for select to anon, authenticated
  using (true);
create policy "select: everyone" on public.orvane_condition_readings for select to anon, authenticated
  using (true);

revoke insert, update, delete, truncate on public.orvane_condition_sources from anon, authenticated;
revoke insert, update, delete, truncate on public.orvane_condition_readings from anon, authenticated;

-- A user's window on the flow or the gauge height of one location's water: at most one per metric.
create table public.orvane_water_watches (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  location_id uuid not null references public.orvane_locations (id) on delete cascade,
  metric text not null check (metric in ('flow_cfs', 'gauge_ft')),
  min_value double precision check (min_value is null or min_value between -1e9 and 1e9),
  max_value double precision check (max_value is null or max_value between -1e9 and 1e9),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  unique (user_id, location_id, metric),
  -- A window whose bounds cross can never be met.
  check (min_value is null or max_value is null or min_value <= max_value)
);

alter table public.orvane_water_watches enable row level security;

create policy "select: owner" on public.orvane_water_watches for select to authenticated
  using ((select auth.uid()) = user_id);
create policy "insert: owner" on public.orvane_water_watches for insert to authenticated
  with check ((select auth.uid()) = user_id);
create policy "update: owner" on public.orvane_water_watches for update to authenticated
  using ((select auth.uid()) = user_id) with check ((select auth.uid()) = user_id);
create policy "delete: owner" on public.orvane_water_watches for delete to authenticated
  using ((select auth.uid()) = user_id);

revoke all on public.orvane_water_watches from anon;
revoke truncate on public.orvane_water_watches from authenticated;

create function public.orvane_water_watches_touch() returns trigger
language plpgsql as $$
begin
  new.updated_at := now();
  return new;
end;
$$;

create trigger orvane_water_watches_touch before update on public.orvane_water_watches
  for each row execute function public.orvane_water_watches_touch();

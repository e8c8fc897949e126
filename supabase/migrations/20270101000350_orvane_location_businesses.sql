-- Which businesses serve which filmed location, with how they relate and how far away they are.

create table public.orvane_location_businesses (
  id uuid primary key default gen_random_uuid(),
  location_id uuid not null references public.orvane_locations (id) on delete cascade,
  business_id uuid not null references public.orvane_businesses (id) on delete cascade,
  relationship text,
  distance_km double precision check (distance_km >= 0),
  created_at timestamptz not null default now(),
  unique (location_id, business_id)
);

create index orvane_location_businesses_business_idx on public.orvane_location_businesses (business_id);

alter table public.orvane_location_businesses enable row level security;

create policy "select: everyone" on public.orvane_location_businesses for select to anon, authenticated
  using (true);

revoke insert, update, delete, truncate on public.orvane_location_businesses from anon, authenticated;

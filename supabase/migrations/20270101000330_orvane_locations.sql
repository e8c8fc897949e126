-- Filmed locations: where a moment was shot. Readable by everyone; written only by the project's operators.

create table public.orvane_locations (
  id uuid primary key default gen_random_uuid(),
  name text not null check (char_length(name) between 1 and 200),
  region text,
  country text,
  lat double precision check (lat between -90 and 90),
  lng double precision check (lng between -180 and 180),
  image_url text,
  description text,
  terrain text,
  access_notes text,
  created_at timestamptz not null default now()
);

create index orvane_locations_name_idx on public.orvane_locations (name, id);

alter table public.orvane_locations enable row level security;

create policy "select: everyone" on public.orvane_locations for select to anon, authenticated
  using (true);

revoke insert, update, delete, truncate on public.orvane_locations from anon, authenticated;

-- Local businesses tied to the films' world: outfitters, guides, shops, lodging, food, rentals, shuttles.

create table public.orvane_businesses (
  id uuid primary key default gen_random_uuid(),
  name text not null check (char_length(name) between 1 and 200),
  category text not null default 'other'
    check (category in ('outfitter', 'guide', 'shop', 'lodging', 'food', 'rental', 'shuttle', 'other')),
  address text,
  description text,
  hours text,
  sports text[] not null default '{}'
    check (
      array_position(sports, null) is null
      and (cardinality(sports) = 0 or array_to_string(sports, ',') ~ '^[a-z0-9_-]+(,[a-z0-9_-]+)*$')
    ),
  lat double precision check (lat between -90 and 90),
  lng double precision check (lng between -180 and 180),
  image_url text,
  phone text,
  website_url text,
  booking_url text,
  created_at timestamptz not null default now()
);

create index orvane_businesses_name_idx on public.orvane_businesses (name, id);

alter table public.orvane_businesses enable row level security;

create policy "select: everyone" on public.orvane_businesses for select to anon, authenticated
  using (true);

revoke insert, update, delete, truncate on public.orvane_businesses from anon, authenticated;

-- Outfitters' guided trips. Everyone reads every listing: a trip no longer offered still opens by its id and
-- still stands behind the inquiries sent about it. The app never writes listings.

create table public.orvane_guide_listings (
  id uuid primary key default gen_random_uuid(),
  title text not null check (char_length(btrim(title)) between 1 and 200),
  description text check (char_length(description) <= 4000),
  sport text check (sport ~ '^[a-z0-9_-]+$'),
  -- Null when the price is given on inquiry.
  price_cents integer check (price_cents >= 0),
  currency text default 'USD' check (currency ~ '^[A-Z]{3}$'),
  duration_hours numeric check (duration_hours >= 0),
  active boolean not null default true,
  business_id uuid not null references public.orvane_businesses (id) on delete cascade,
  location_id uuid references public.orvane_locations (id) on delete set null,
  featured_program_id uuid references public.orvane_programs (id) on delete set null,
  created_at timestamptz not null default now()
);

create index orvane_guide_listings_business_idx
  on public.orvane_guide_listings (business_id, created_at desc) where active;
create index orvane_guide_listings_location_idx
  on public.orvane_guide_listings (location_id, created_at desc) where active and location_id is not null;
create index orvane_guide_listings_program_idx
  on public.orvane_guide_listings (featured_program_id, created_at desc)
  where active and featured_program_id is not null;

alter table public.orvane_guide_listings enable row level security;

create policy "select: everyone" on public.orvane_guide_listings for select to anon, authenticated
  using (true);

revoke insert, update, delete, truncate on public.orvane_guide_listings from anon, authenticated;

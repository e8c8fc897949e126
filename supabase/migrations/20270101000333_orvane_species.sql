-- Species: the field guide of fish and game seen in the films.

create table public.orvane_species (
  id uuid primary key default gen_random_uuid(),
  common_name text not null check (char_length(common_name) between 1 and 200),
  scientific_name text,
  image_url text,
  description text,
  habitat text,
  season_notes text,
  sport text check (sport ~ '^[a-z0-9_-]+$'),
  created_at timestamptz not null default now()
);

create index orvane_species_common_name_idx on public.orvane_species (common_name, id);

alter table public.orvane_species enable row level security;

create policy "select: everyone" on public.orvane_species for select to anon, authenticated
  using (true);

revoke insert, update, delete, truncate on public.orvane_species from anon, authenticated;

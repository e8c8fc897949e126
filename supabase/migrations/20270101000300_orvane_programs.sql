-- Programmes: the films, series and shorts of the catalogue. Clients read published ones only; nobody but
-- the project's operators (service role, migrations) writes them.

create table public.orvane_programs (
  id uuid primary key default gen_random_uuid(),
  -- Bridge links put the slug in a path unencoded, so it holds only characters a path keeps as they are.
  slug text not null unique check (slug ~ '^[a-z0-9-]+$' and char_length(slug) <= 120),
  title text not null check (char_length(title) between 1 and 200),
  type text check (type in ('film', 'series', 'short')),
  provider text,
  synopsis text,
  duration_s integer check (duration_s >= 0),
  hero_url text,
  logo_url text,
  -- Sport slugs only: they travel inside filter syntax ("cs.{…}").
  sports text[] not null default '{}'
    check (
      array_position(sports, null) is null
      and (cardinality(sports) = 0 or array_to_string(sports, ',') ~ '^[a-z0-9_-]+(,[a-z0-9_-]+)*$')
    ),
  published boolean not null default false,
  is_live boolean not null default false,
  platform text,
  external_video_id text,
  created_at timestamptz not null default now()
);

create index orvane_programs_list_idx on public.orvane_programs (created_at desc, id) where published;
create index orvane_programs_sports_idx on public.orvane_programs using gin (sports);
create index orvane_programs_video_idx on public.orvane_programs (platform, external_video_id)
  where external_video_id is not null;

alter table public.orvane_programs enable row level security;

create policy "select: published" on public.orvane_programs for select to anon, authenticated
  using (published);

revoke insert, update, delete, truncate on public.orvane_programs from anon, authenticated;

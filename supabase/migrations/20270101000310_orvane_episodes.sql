-- Episodes of a series, visible exactly when their programme is.

create table public.orvane_episodes (
  id uuid primary key default gen_random_uuid(),
  program_id uuid not null references public.orvane_programs (id) on delete cascade,
  season integer check (season >= 0),
  episode_number integer check (episode_number >= 0),
  title text,
  synopsis text,
  duration_s integer check (duration_s >= 0),
  hero_url text,
  platform text,
  external_video_id text,
  created_at timestamptz not null default now(),
  -- Lets a moment's episode be tied to the moment's own programme.
  unique (id, program_id)
);

create index orvane_episodes_program_idx on public.orvane_episodes (program_id, season, episode_number, id);
create index orvane_episodes_video_idx on public.orvane_episodes (platform, external_video_id)
  where external_video_id is not null;

alter table public.orvane_episodes enable row level security;

-- The programmes' own policy decides inside the subquery, so an unpublished programme hides its episodes.
create policy "select: episodes of published programmes" on public.orvane_episodes for select to anon, authenticated
  using (exists (select 1 from public.orvane_programs p where p.id = program_id and p.published));

revoke insert, update, delete, truncate on public.orvane_episodes from anon, authenticated;

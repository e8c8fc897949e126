-- Moments: timed stretches of a programme (or of one of its episodes), visible exactly when their programme is.

create table public.orvane_moments (
  id uuid primary key default gen_random_uuid(),
  program_id uuid not null references public.orvane_programs (id) on delete cascade,
  episode_id uuid,
  start_s integer not null check (start_s >= 0),
  end_s integer not null,
  kind text not null check (kind in ('action', 'location', 'howto', 'gear', 'wildlife', 'story')),
  title text not null check (char_length(title) between 1 and 200),
  description text,
  image_url text,
  filmed_on date,
  created_at timestamptz not null default now(),
  check (end_s >= start_s),
  foreign key (episode_id, program_id) references public.orvane_episodes (id, program_id) on delete cascade
);

create index orvane_moments_program_start_idx on public.orvane_moments (program_id, start_s, id);
create index orvane_moments_start_idx on public.orvane_moments (start_s, id);
create index orvane_moments_episode_idx on public.orvane_moments (episode_id) where episode_id is not null;

alter table public.orvane_moments enable row level security;

create policy "select: moments of published programmes" on public.orvane_moments for select to anon, authenticated
  using (exists (select 1 from public.orvane_programs p where p.id = program_id and p.published));

revoke insert, update, delete, truncate on public.orvane_moments from anon, authenticated;

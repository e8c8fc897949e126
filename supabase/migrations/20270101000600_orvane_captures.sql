-- What each user kept in their library: catalogue things, programmes, moments at a second, notes and photos.
-- Only the owner reads, writes or removes their captures.

create table public.orvane_captures (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  kind text not null check (kind in ('moment', 'location', 'gear', 'tip', 'species', 'person', 'program', 'note', 'photo')),
  -- A removed programme, episode or moment leaves the capture (its note, its photo) with the field empty.
  program_id uuid references public.orvane_programs (id) on delete set null,
  episode_id uuid references public.orvane_episodes (id) on delete set null,
  moment_id uuid references public.orvane_moments (id) on delete set null,
  -- Businesses and lines are never captured, only added to lists.
  entity_type text check (entity_type in ('location', 'gear', 'tip', 'species', 'person', 'moment')),
  entity_id uuid,
  timestamp_s integer check (timestamp_s between 0 and 86400),
  note text check (char_length(note) <= 2000),
  photo_url text check (char_length(photo_url) <= 2000),
  created_at timestamptz not null default now(),
  -- An entity reference is whole or absent, so the unique rule below always applies to entity saves.
  constraint orvane_captures_entity_ref_whole check ((entity_type is null) = (entity_id is null))
);

-- At most one capture per user and entity: a second save gets 23505 and the app takes the stored row.
-- Rows without an entity reference hold nulls there, which never collide.
create unique index orvane_captures_user_entity_key on public.orvane_captures (user_id, entity_type, entity_id);

-- The library's keyset pages, newest first, and the policies' owner filter.
create index orvane_captures_user_created_idx on public.orvane_captures (user_id, created_at, id);

alter table public.orvane_captures enable row level security;

create policy "select: owner" on public.orvane_captures for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "insert: owner" on public.orvane_captures for insert to authenticated
  with check ((select auth.uid()) = user_id);

create policy "update: owner" on public.orvane_captures for update to authenticated
  using ((select auth.uid()) = user_id) with check ((select auth.uid()) = user_id);

create policy "delete: owner" on public.orvane_captures for delete to authenticated
  using ((select auth.uid()) = user_id);

revoke all on public.orvane_captures from anon;
revoke truncate on public.orvane_captures from authenticated;

-- The field journal: one row per day out, its story, details and place, and the capture, moment and programme
-- that taught it. Only the owner reads, writes or removes an entry, so the coordinates of a fuzzed or vaulted
-- entry never leave the owner's account. The cited ids are kept when the rows behind them go: the entry still
-- shows that it had a teacher, and the app leaves out what it can no longer read.

create table public.orvane_field_logs (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  title text not null check (char_length(btrim(title)) between 1 and 200),
  body text check (char_length(body) <= 10000),
  sport text check (char_length(sport) between 1 and 64),
  logged_at timestamptz not null default now(),
  lat double precision check (lat between -90 and 90),
  lng double precision check (lng between -180 and 180),
  privacy text not null default 'fuzzed' check (privacy in ('exact', 'fuzzed', 'region', 'vault')),
  photo_url text check (char_length(photo_url) <= 2000),
  program_id uuid,
  moment_id uuid,
  entity_type text check (char_length(entity_type) between 1 and 32),
  entity_id uuid,
  learned_from_capture_id uuid,
  species_id uuid,
  meta jsonb not null default '{}'::jsonb
    check (jsonb_typeof(meta) = 'object' and octet_length(meta::text) <= 8000),
  created_at timestamptz not null default now(),
  -- A place is both coordinates or none: half a position would draw nowhere.
  constraint orvane_field_logs_position_whole check ((lat is null) = (lng is null))
);

-- The journal's pages: newest first, ties by id, per user and optionally per sport.
create index orvane_field_logs_user_logged_idx on public.orvane_field_logs (user_id, logged_at desc, id);
create index orvane_field_logs_user_sport_logged_idx
  on public.orvane_field_logs (user_id, sport, logged_at desc, id);

alter table public.orvane_field_logs enable row level security;

create policy "select: owner" on public.orvane_field_logs for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "insert: owner" on public.orvane_field_logs for insert to authenticated
  with check ((select auth.uid()) = user_id);

create policy "update: owner" on public.orvane_field_logs for update to authenticated
  using ((select auth.uid()) = user_id) with check ((select auth.uid()) = user_id);

create policy "delete: owner" on public.orvane_field_logs for delete to authenticated
  using ((select auth.uid()) = user_id);

revoke all on public.orvane_field_logs from anon;
revoke truncate on public.orvane_field_logs from authenticated;

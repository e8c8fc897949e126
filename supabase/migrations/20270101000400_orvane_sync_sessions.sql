-- Each user's one sync session: what plays on their television and where, shared by all their devices and
-- followed through realtime. Only its owner reads or writes it; the app never deletes it.

create table public.orvane_sync_sessions (
  id uuid primary key default gen_random_uuid(),
  -- One row per user: the upsert's conflict target.
  user_id uuid not null unique default auth.uid() references auth.users (id) on delete cascade,
  -- A removed programme or episode leaves a row nobody resumes rather than a dangling id.
  program_id uuid references public.orvane_programs (id) on delete set null,
  episode_id uuid references public.orvane_episodes (id) on delete set null,
  -- Whole seconds into the film, at most a day: no film runs longer, and links carry any number.
  position_s integer not null default 0 check (position_s between 0 and 86400),
  state text not null default 'paused' check (state in ('playing', 'paused', 'ended')),
  device_label text check (char_length(device_label) <= 120),
  -- The writing device's clock: readers project a playing row from it.
  updated_at timestamptz not null default now()
);

alter table public.orvane_sync_sessions enable row level security;

create policy "select: owner" on public.orvane_sync_sessions for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "insert: owner" on public.orvane_sync_sessions for insert to authenticated
  with check ((select auth.uid()) = user_id);

create policy "update: owner" on public.orvane_sync_sessions for update to authenticated
  using ((select auth.uid()) = user_id) with check ((select auth.uid()) = user_id);

revoke all on public.orvane_sync_sessions from anon;
revoke delete, truncate on public.orvane_sync_sessions from authenticated;

alter publication supabase_realtime add table public.orvane_sync_sessions;

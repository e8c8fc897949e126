-- Each user's own profile row, keyed by their auth user id. Only its owner reads or writes it directly;
-- others see people through the app's public-profile lookups.
create table if not exists public.orvane_profiles (
  id uuid primary key references auth.users (id) on delete cascade,
  display_name text,
  -- Stored trimmed and lower-cased; unique across users, so a second claim fails with 23505.
  username text unique check (username ~ '^[a-z0-9_]{3,20}$'),
  avatar_url text,
  -- The user's sports, the first being the preferred one.
  sports text[],
  created_at timestamptz not null default now()
);

alter table public.orvane_profiles enable row level security;

drop policy if exists "select: owner" on public.orvane_profiles;
create policy "select: owner" on public.orvane_profiles for select to authenticated
  using ((select auth.uid()) = id);

drop policy if exists "insert: owner" on public.orvane_profiles;
create policy "insert: owner" on public.orvane_profiles for insert to authenticated
  with check ((select auth.uid()) = id);

drop policy if exists "update: owner" on public.orvane_profiles;
create policy "update: owner" on public.orvane_profiles for update to authenticated
  using ((select auth.uid()) = id) with check ((select auth.uid()) = id);

-- Rows go only with their account (the cascade above); anon has no business here at all.
revoke all on public.orvane_profiles from anon;
revoke delete, truncate on public.orvane_profiles from authenticated;

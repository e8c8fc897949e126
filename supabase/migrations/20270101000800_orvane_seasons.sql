-- The outdoors' calendar: yearly seasonal windows of a sport and dated agency deadlines, both read by everyone
-- and written only by the project's operators, and the deadlines each signed-in user follows.

create table public.orvane_seasonal_events (
  id uuid primary key default gen_random_uuid(),
  sport text not null check (sport ~ '^[a-z0-9]+([_-][a-z0-9]+)*$'),
  name text not null check (char_length(name) between 1 and 120),
  description text check (char_length(description) <= 1000),
  region text check (char_length(region) <= 120),
  -- A window repeats every year; one whose start lies after its end wraps over the year end.
  start_month integer not null check (start_month between 1 and 12),
  start_day integer not null check (start_day between 1 and 31),
  end_month integer not null check (end_month between 1 and 12),
  end_day integer not null check (end_day between 1 and 31),
  species_id uuid references public.orvane_species (id) on delete set null,
  program_ids uuid[] not null default '{}'
);

-- The app reads every window by sport, then name.
create index orvane_seasonal_events_sport_name_idx on public.orvane_seasonal_events (sport, name);

alter table public.orvane_seasonal_events enable row level security;

create policy "select: everyone" on public.orvane_seasonal_events for select to anon, authenticated
  using (true);

revoke insert, update, delete, truncate on public.orvane_seasonal_events from anon, authenticated;

create table public.orvane_deadlines (
  id uuid primary key default gen_random_uuid(),
  name text not null check (char_length(name) between 1 and 120),
  sport text not null check (sport ~ '^[a-z0-9]+([_-][a-z0-9]+)*$'),
  region text check (char_length(region) <= 120),
  -- The due day as a calendar date, read on the device as a local date.
  due_on date not null,
  -- Opened with the system URL opener, so only a secure address with a host is kept.
  url text check (url ~ '^https://[^[:space:]/?#]+[^[:space:]]*$' and char_length(url) <= 2000),
  description text check (char_length(description) <= 1000)
);

-- The upcoming and recently closed reads filter and order on the due day.
create index orvane_deadlines_due_on_idx on public.orvane_deadlines (due_on, sport);

alter table public.orvane_deadlines enable row level security;

create policy "select: everyone" on public.orvane_deadlines for select to anon, authenticated
  using (true);

revoke insert, update, delete, truncate on public.orvane_deadlines from anon, authenticated;

create table public.orvane_deadline_follows (
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  deadline_id uuid not null references public.orvane_deadlines (id) on delete cascade,
  created_at timestamptz not null default now(),
  -- A second follow of the same deadline reports 23505, which the app counts as already followed.
  primary key (user_id, deadline_id)
);

alter table public.orvane_deadline_follows enable row level security;

create policy "select: owner" on public.orvane_deadline_follows for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "insert: owner" on public.orvane_deadline_follows for insert to authenticated
  with check ((select auth.uid()) = user_id);

create policy "delete: owner" on public.orvane_deadline_follows for delete to authenticated
  using ((select auth.uid()) = user_id);

revoke all on public.orvane_deadline_follows from anon;
revoke update, truncate on public.orvane_deadline_follows from authenticated;

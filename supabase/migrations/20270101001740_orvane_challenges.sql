-- Seasonal challenges and each user's progress on them. Anyone reads the catalogue; a user reads only their own
-- progress and changes it only through the increment procedure, which keeps the steps within the rules.

create table public.orvane_challenges (
  id uuid primary key default gen_random_uuid(),
  name text not null check (char_length(name) between 1 and 80),
  description text check (char_length(description) <= 500),
  sport text check (char_length(sport) between 1 and 40),
  season_label text check (char_length(season_label) <= 40),
  -- "field": steps are logged by hand, one at a time; any other kind advances only through its badge's rule.
  kind text not null default 'field' check (char_length(kind) between 1 and 40),
  target integer not null check (target >= 0),
  starts_on date,
  ends_on date,
  badge_slug text references public.orvane_badges (slug) on delete set null,
  created_at timestamptz not null default now(),
  constraint orvane_challenges_window check (starts_on is null or ends_on is null or starts_on <= ends_on)
);

create index orvane_challenges_name_idx on public.orvane_challenges (name);
create index orvane_challenges_badge_idx on public.orvane_challenges (badge_slug) where badge_slug is not null;

alter table public.orvane_challenges enable row level security;

create policy "select: everyone" on public.orvane_challenges for select to anon, authenticated using (true);

revoke all on public.orvane_challenges from anon, authenticated;
grant select on public.orvane_challenges to anon, authenticated;

create table public.orvane_challenge_progress (
  user_id uuid not null references auth.users (id) on delete cascade,
  challenge_id uuid not null references public.orvane_challenges (id) on delete cascade,
  progress integer not null default 0 check (progress >= 0),
  completed_at timestamptz,
  updated_at timestamptz not null default now(),
  primary key (user_id, challenge_id)
);

alter table public.orvane_challenge_progress enable row level security;

create policy "select: self" on public.orvane_challenge_progress for select to authenticated
  using ((select auth.uid()) = user_id);

revoke all on public.orvane_challenge_progress from anon, authenticated;
grant select on public.orvane_challenge_progress to authenticated;

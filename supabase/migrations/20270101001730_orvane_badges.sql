-- The patch catalogue and the patches each user has earned. Anyone reads the catalogue; a user reads only their
-- own earned rows and never writes them: patches are awarded by the procedures that check the rule.

create table public.orvane_badges (
  slug text primary key check (slug ~ '^[a-z0-9-]{1,60}$'),
  name text not null check (char_length(name) between 1 and 80),
  icon text check (char_length(icon) <= 60),
  sport text check (char_length(sport) between 1 and 40),
  created_at timestamptz not null default now()
);

create index orvane_badges_name_idx on public.orvane_badges (name);

alter table public.orvane_badges enable row level security;

create policy "select: everyone" on public.orvane_badges for select to anon, authenticated using (true);

revoke all on public.orvane_badges from anon, authenticated;
grant select on public.orvane_badges to anon, authenticated;

create table public.orvane_user_badges (
  user_id uuid not null references auth.users (id) on delete cascade,
  badge_slug text not null references public.orvane_badges (slug) on delete cascade,
  earned_at timestamptz not null default now(),
  primary key (user_id, badge_slug)
);

create index orvane_user_badges_user_earned_idx on public.orvane_user_badges (user_id, earned_at desc);

alter table public.orvane_user_badges enable row level security;

create policy "select: self" on public.orvane_user_badges for select to authenticated
  using ((select auth.uid()) = user_id);

revoke all on public.orvane_user_badges from anon, authenticated;
grant select on public.orvane_user_badges to authenticated;

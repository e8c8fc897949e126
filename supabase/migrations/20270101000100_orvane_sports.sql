-- The sports registry: the sports the app serves, with their accent, icon and per-sport settings.
-- Everyone may read it; only the project's operators (service role, migrations) change it.

create table if not exists public.orvane_sports (
  slug text primary key check (slug ~ '^[a-z0-9]+([_-][a-z0-9]+)*$'),
  name text not null,
  accent_hex text check (accent_hex ~ '^#[0-9A-Fa-f]{6}$'),
  icon text,
  glyph jsonb,
  capture_verb text,
  entity_config jsonb,
  map_config jsonb,
  condition_config jsonb,
  skill_tree jsonb,
  packlist_templates jsonb,
  sort integer not null default 0,
  created_at timestamptz not null default now()
);

create index if not exists orvane_sports_sort_idx on public.orvane_sports (sort);

alter table public.orvane_sports enable row level security;

drop policy if exists "orvane_sports readable by everyone" on public.orvane_sports;
create policy "orvane_sports readable by everyone"
  on public.orvane_sports for select
  to anon, authenticated
  using (true);

-- No write policy: RLS already refuses client writes; the revoke makes the refusal plain.
revoke insert, update, delete, truncate on public.orvane_sports from anon, authenticated;

-- The eight built-in sports, so that every project (local or hosted) starts with them.
insert into public.orvane_sports (slug, name, accent_hex, icon, sort) values
  ('fishing', 'Fishing', '#3E9E97', 'fish', 0),
  ('mtb', 'MTB', '#B25B32', 'bicycle', 1),
  ('snow', 'Snow', '#8CB8D6', 'snow', 2),
  ('hunt', 'Hunt', '#8A8A4E', 'locate', 3),
  ('climb', 'Climb', '#B56576', 'trending-up', 4),
  ('surf', 'Surf', '#4C7EA8', 'water', 5),
  ('overland', 'Overland', '#C79A4E', 'car-sport', 6),
  ('run', 'Run', '#5E9C6E', 'walk', 7)
on conflict (slug) do nothing;

-- Open-ended facts of an entity: one row per entity and sport, plus at most one row (sport null) for every sport.

create table public.orvane_entity_attributes (
  id uuid primary key default gen_random_uuid(),
  entity_type text not null
    check (entity_type in ('location', 'gear', 'tip', 'species', 'person', 'moment', 'business', 'line')),
  entity_id uuid not null,
  sport text check (sport ~ '^[a-z0-9_-]+$'),
  attributes jsonb not null default '{}' check (jsonb_typeof(attributes) = 'object'),
  created_at timestamptz not null default now(),
  unique nulls not distinct (entity_type, entity_id, sport)
);

alter table public.orvane_entity_attributes enable row level security;

create policy "select: everyone" on public.orvane_entity_attributes for select to anon, authenticated
  using (true);

revoke insert, update, delete, truncate on public.orvane_entity_attributes from anon, authenticated;

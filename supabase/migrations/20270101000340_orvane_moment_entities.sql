-- Tags: one entity seen in one moment, with its own on-screen window. Visible exactly when the moment is.

create table public.orvane_moment_entities (
  id uuid primary key default gen_random_uuid(),
  moment_id uuid not null references public.orvane_moments (id) on delete cascade,
  entity_type text not null
    check (entity_type in ('location', 'gear', 'tip', 'species', 'person', 'moment', 'business', 'line')),
  entity_id uuid not null,
  start_s integer check (start_s >= 0),
  end_s integer check (end_s >= 0),
  note text,
  created_at timestamptz not null default now(),
  check (start_s is null or end_s is null or end_s >= start_s)
);

create index orvane_moment_entities_moment_idx on public.orvane_moment_entities (moment_id, start_s, id);
create index orvane_moment_entities_entity_idx on public.orvane_moment_entities (entity_type, entity_id);

alter table public.orvane_moment_entities enable row level security;

-- The moments' own policy decides inside the subquery: tags in an unpublished programme stay hidden too.
create policy "select: tags of visible moments" on public.orvane_moment_entities for select to anon, authenticated
  using (exists (select 1 from public.orvane_moments m where m.id = moment_id));

revoke insert, update, delete, truncate on public.orvane_moment_entities from anon, authenticated;

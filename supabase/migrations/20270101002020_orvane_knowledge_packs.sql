-- Knowledge packs: curated field notes that go with one programme. Everyone reads the packs; the notes
-- themselves are for signed-in users only, so a signed-out caller is refused them. The app writes neither.

create table public.orvane_knowledge_packs (
  id uuid primary key default gen_random_uuid(),
  title text not null check (char_length(btrim(title)) between 1 and 200),
  description text not null default '' check (char_length(description) <= 4000),
  cover_url text,
  active boolean not null default true,
  program_id uuid not null references public.orvane_programs (id) on delete cascade,
  -- The curator; a person who goes away leaves the pack without one.
  person_id uuid references public.orvane_people (id) on delete set null,
  created_at timestamptz not null default now()
);

create index orvane_knowledge_packs_program_idx
  on public.orvane_knowledge_packs (program_id, created_at desc) where active;
create index orvane_knowledge_packs_created_idx on public.orvane_knowledge_packs (created_at desc) where active;

create table public.orvane_knowledge_pack_items (
  id uuid primary key default gen_random_uuid(),
  pack_id uuid not null references public.orvane_knowledge_packs (id) on delete cascade,
  position integer not null check (position >= 0),
  -- Kinds beyond today's four may come; the app shows an unknown kind without its label.
  kind text not null check (kind ~ '^[a-z_]+$'),
  title text not null check (char_length(btrim(title)) between 1 and 200),
  body text not null default '' check (char_length(body) <= 8000),
  moment_id uuid references public.orvane_moments (id) on delete set null,
  entity_type text,
  entity_id uuid,
  created_at timestamptz not null default now()
);

create index orvane_knowledge_pack_items_pack_idx on public.orvane_knowledge_pack_items (pack_id, position);

alter table public.orvane_knowledge_packs enable row level security;
alter table public.orvane_knowledge_pack_items enable row level security;

create policy "select: everyone" on public.orvane_knowledge_packs for select to anon, authenticated
  using (true);
create policy "select: signed in" on public.orvane_knowledge_pack_items for select to authenticated
  using (true);

revoke insert, update, delete, truncate on public.orvane_knowledge_packs from anon, authenticated;
revoke all on public.orvane_knowledge_pack_items from anon;
revoke insert, update, delete, truncate on public.orvane_knowledge_pack_items from authenticated;

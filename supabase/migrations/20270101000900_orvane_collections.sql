-- Lists: a named, ordered set of things one owner keeps, shared with members (editors and viewers) and
-- optionally published as a Pack that anyone may read. Who may see a list is decided here, through one helper
-- that tells the caller's role on a list without recursing through the policies of these two tables.

create schema if not exists private;
grant usage on schema private to anon, authenticated;

create table public.orvane_collections (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  name text not null check (char_length(btrim(name)) between 1 and 80),
  description text check (char_length(description) <= 500),
  cover_url text check (char_length(cover_url) <= 2000),
  -- Set by the server whenever a client publishes; null while the list is private.
  published_at timestamptz,
  -- Kept by the stack procedure alone.
  stack_count integer not null default 0 check (stack_count >= 0),
  -- A stacked copy remembers its source; the copy stays when the source goes.
  forked_from_collection_id uuid references public.orvane_collections (id) on delete set null,
  created_at timestamptz not null default now()
);

create index orvane_collections_user_created_idx on public.orvane_collections (user_id, created_at);
create index orvane_collections_browse_idx on public.orvane_collections (stack_count desc, published_at desc)
  where published_at is not null;
create index orvane_collections_forked_from_idx on public.orvane_collections (forked_from_collection_id);

create table public.orvane_collection_members (
  id uuid primary key default gen_random_uuid(),
  collection_id uuid not null references public.orvane_collections (id) on delete cascade,
  user_id uuid not null references auth.users (id) on delete cascade,
  role text not null default 'viewer' check (role in ('editor', 'viewer')),
  created_at timestamptz not null default now(),
  unique (collection_id, user_id)
);

create index orvane_collection_members_user_idx on public.orvane_collection_members (user_id);

-- 'owner', 'editor', 'viewer', or null when the caller holds no place on the list (anon included).
-- Definer, so the policies below can ask without the two tables' policies calling each other.
create function private.orvane_collection_role(list uuid)
returns text
language sql
stable
security definer
set search_path = ''
as $$
  select case
    when c.user_id = (select auth.uid()) then 'owner'
    else (
      select m.role
      from public.orvane_collection_members m
      where m.collection_id = c.id and m.user_id = (select auth.uid())
    )
  end
  from public.orvane_collections c
  where c.id = list;
$$;

-- Whether the caller may read the list: a place on it, or the list is published.
create function private.orvane_can_read_collection(list uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.orvane_collections c
    where c.id = list
      and (c.published_at is not null or private.orvane_collection_role(c.id) is not null)
  );
$$;

revoke execute on function private.orvane_collection_role(uuid) from public;
revoke execute on function private.orvane_can_read_collection(uuid) from public;
grant execute on function private.orvane_collection_role(uuid) to anon, authenticated;
grant execute on function private.orvane_can_read_collection(uuid) to anon, authenticated;

-- Publishing stamps the server's clock, so no device can date a Pack ahead of the others in the browse.
create function private.orvane_collections_stamp_published()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if new.published_at is not null and new.published_at is distinct from old.published_at then
    new.published_at := now();
  end if;
  return new;
end;
$$;

create trigger orvane_collections_stamp_published
  before update of published_at on public.orvane_collections
  for each row execute function private.orvane_collections_stamp_published();

alter table public.orvane_collections enable row level security;
alter table public.orvane_collection_members enable row level security;

create policy "select: published" on public.orvane_collections for select to anon
  using (published_at is not null);

create policy "select: published, owner and members" on public.orvane_collections for select to authenticated
  -- The owner is tested on the row itself: a list just inserted is not yet visible to the helper's read.
  using (
    (select auth.uid()) = user_id
    or published_at is not null
    or private.orvane_collection_role(id) is not null
  );

create policy "insert: owner" on public.orvane_collections for insert to authenticated
  with check ((select auth.uid()) = user_id);

create policy "update: owner" on public.orvane_collections for update to authenticated
  using ((select auth.uid()) = user_id) with check ((select auth.uid()) = user_id);

create policy "delete: owner" on public.orvane_collections for delete to authenticated
  using ((select auth.uid()) = user_id);

-- The owner and every member see who else is on the list.
create policy "select: owner and members" on public.orvane_collection_members for select to authenticated
  using (private.orvane_collection_role(collection_id) is not null);

-- Rows come from accepting an invite; they go when the owner removes the member or the member leaves.
create policy "delete: owner or the member" on public.orvane_collection_members for delete to authenticated
  using (
    (select auth.uid()) = user_id
    or private.orvane_collection_role(collection_id) = 'owner'
  );

-- Clients write only what a list's owner may choose; the counters, the source and the ids are the server's.
revoke all on public.orvane_collections from anon, authenticated;
grant select on public.orvane_collections to anon, authenticated;
grant insert (user_id, name, description, cover_url) on public.orvane_collections to authenticated;
grant update (name, description, cover_url, published_at) on public.orvane_collections to authenticated;
grant delete on public.orvane_collections to authenticated;

revoke all on public.orvane_collection_members from anon, authenticated;
grant select, delete on public.orvane_collection_members to authenticated;

-- The things in a list: catalogue references, or the adder's own captures. A capture item is seen only by the
-- capture's owner, so a shared or published list never shows anyone else's notes or photos.

create table public.orvane_collection_items (
  id uuid primary key default gen_random_uuid(),
  collection_id uuid not null references public.orvane_collections (id) on delete cascade,
  capture_id uuid references public.orvane_captures (id) on delete cascade,
  entity_type text check (entity_type in ('location', 'gear', 'tip', 'species', 'person', 'moment', 'business', 'line')),
  entity_id uuid,
  added_by uuid references auth.users (id) on delete set null,
  position integer not null check (position >= 0),
  constraint orvane_collection_items_ref_whole check ((entity_type is null) = (entity_id is null)),
  -- Either a capture or a reference, never both and never neither.
  constraint orvane_collection_items_one_kind check ((capture_id is null) <> (entity_type is null))
);

-- One item per capture and per reference in a list: a second add gets 23505 and counts as already there.
create unique index orvane_collection_items_capture_key on public.orvane_collection_items (collection_id, capture_id);
create unique index orvane_collection_items_ref_key on public.orvane_collection_items (collection_id, entity_type, entity_id);
create index orvane_collection_items_order_idx on public.orvane_collection_items (collection_id, position, id);

-- An item added without a place goes after everything already in the list. The list row is locked first, so
-- two adds at once still get places of their own.
create function private.orvane_collection_items_place_last()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if new.position is null then
    perform 1 from public.orvane_collections c where c.id = new.collection_id for update;
    select coalesce(max(i.position) + 1, 0) into new.position
    from public.orvane_collection_items i
    where i.collection_id = new.collection_id;
  end if;
  return new;
end;
$$;

revoke execute on function private.orvane_collection_items_place_last() from public;

create trigger orvane_collection_items_place_last
  before insert on public.orvane_collection_items
  for each row execute function private.orvane_collection_items_place_last();

-- Whether the caller owns the capture; definer, because the list's readers cannot see captures at all.
create function private.orvane_owns_capture(capture uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.orvane_captures c where c.id = capture and c.user_id = (select auth.uid())
  );
$$;

revoke execute on function private.orvane_owns_capture(uuid) from public;
grant execute on function private.orvane_owns_capture(uuid) to anon, authenticated;

alter table public.orvane_collection_items enable row level security;

create policy "select: readers of published lists, references only" on public.orvane_collection_items
  for select to anon
  using (capture_id is null and private.orvane_can_read_collection(collection_id));

create policy "select: readers, references and own captures" on public.orvane_collection_items
  for select to authenticated
  using (
    private.orvane_can_read_collection(collection_id)
    and (capture_id is null or private.orvane_owns_capture(capture_id))
  );

create policy "insert: owner and editors, as themselves" on public.orvane_collection_items
  for insert to authenticated
  with check (
    (select auth.uid()) = added_by
    and private.orvane_collection_role(collection_id) in ('owner', 'editor')
    and (capture_id is null or private.orvane_owns_capture(capture_id))
  );

create policy "delete: owner and editors" on public.orvane_collection_items
  for delete to authenticated
  using (
    private.orvane_collection_role(collection_id) in ('owner', 'editor')
    and (capture_id is null or private.orvane_owns_capture(capture_id))
  );

-- Places change only through the reorder procedure, which renumbers a list in one statement.
revoke all on public.orvane_collection_items from anon, authenticated;
grant select on public.orvane_collection_items to anon, authenticated;
grant insert (collection_id, capture_id, entity_type, entity_id, added_by, position)
  on public.orvane_collection_items to authenticated;
grant delete on public.orvane_collection_items to authenticated;

-- The fork chain of a list, nearest source first, at most six links, for anyone who may read the list itself.
-- Definer, because a source that was unpublished since is no longer readable by the person who stacked it, yet
-- its credit stays theirs to see: the chain hands out only the narrow facts of each link (id, name, owner,
-- whether it is still published), never the list's items, description or members.

create function public.orvane_attribution_chain(p_collection_id uuid)
returns table (depth integer, id uuid, name text, owner_id uuid, published boolean)
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  current_id uuid;
  visited uuid[] := '{}';
  link public.orvane_collections%rowtype;
begin
  if not private.orvane_can_read_collection(p_collection_id) then
    return;
  end if;
  select c.forked_from_collection_id into current_id from public.orvane_collections c where c.id = p_collection_id;
  depth := 0;
  while current_id is not null and depth < 6 and not (current_id = any (visited)) loop
    visited := visited || current_id;
    select * into link from public.orvane_collections c where c.id = current_id;
    exit when not found;
    depth := depth + 1;
    id := link.id;
    name := link.name;
    owner_id := link.user_id;
    published := link.published_at is not null;
    return next;
    current_id := link.forked_from_collection_id;
  end loop;
end;
$$;

revoke execute on function public.orvane_attribution_chain(uuid) from public;
grant execute on function public.orvane_attribution_chain(uuid) to anon, authenticated;

-- A new order for a list's items, written in one statement so no reader ever sees half of it. The ids given
-- take, in the given order, the places those same items held; items the caller cannot see (other people's
-- captures) keep theirs. Then the whole list is numbered from 0. Definer, to number the hidden items too.

create function public.orvane_reorder_collection_items(target_collection_id uuid, ordered_item_ids uuid[])
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  given uuid[] := coalesce(ordered_item_ids, '{}');
begin
  if coalesce(private.orvane_collection_role(target_collection_id), '') not in ('owner', 'editor') then
    raise exception 'Only the owner and editors can reorder this list' using errcode = '42501';
  end if;

  perform 1 from public.orvane_collections c where c.id = target_collection_id for update;

  if cardinality(given) <> (select count(distinct g) from unnest(given) as g)
    or cardinality(given) <> (
      select count(*) from public.orvane_collection_items i
      where i.collection_id = target_collection_id
        and i.id = any(given)
        and (i.capture_id is null or private.orvane_owns_capture(i.capture_id))
    ) then
    raise exception 'Every item must be in this list, once' using errcode = '22023';
  end if;

  with current_order as (
    select i.id, row_number() over (order by i.position, i.id) as slot
    from public.orvane_collection_items i
    where i.collection_id = target_collection_id
  ),
  freed as (
    select c.slot, row_number() over (order by c.slot) as k
    from current_order c
    where c.id = any(given)
  ),
  placed as (
    select c.id, c.slot from current_order c where not (c.id = any(given))
    union all
    select g.id, f.slot from unnest(given) with ordinality as g(id, k) join freed f on f.k = g.k
  )
  update public.orvane_collection_items i
  set position = (p.slot - 1)::integer
  from placed p
  where i.id = p.id and i.position is distinct from (p.slot - 1)::integer;
end;
$$;

revoke execute on function public.orvane_reorder_collection_items(uuid, uuid[]) from public, anon;
grant execute on function public.orvane_reorder_collection_items(uuid, uuid[]) to authenticated;

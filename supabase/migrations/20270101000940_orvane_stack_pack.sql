-- Stacking a Pack: a new private list of the caller's, copied from a published list, remembering its source and
-- counted on it. Only reference items travel; captures are their owner's and never leave their list. Definer,
-- because the caller may not write the source's counter nor set the copy's source.

create function public.orvane_stack_pack(source_collection_id uuid)
returns uuid
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  caller uuid := (select auth.uid());
  source public.orvane_collections%rowtype;
  copy_id uuid;
begin
  if caller is null then
    raise exception 'Sign in to stack packs' using errcode = '42501';
  end if;

  select * into source from public.orvane_collections c
  where c.id = source_collection_id and c.published_at is not null
  for update;
  if not found then
    raise exception 'That pack is no longer public' using errcode = 'P0002';
  end if;

  insert into public.orvane_collections (user_id, name, description, cover_url, forked_from_collection_id)
  values (caller, source.name, source.description, source.cover_url, source.id)
  returning id into copy_id;

  insert into public.orvane_collection_items (collection_id, entity_type, entity_id, added_by, position)
  select copy_id, i.entity_type, i.entity_id, caller, (row_number() over (order by i.position, i.id) - 1)::integer
  from public.orvane_collection_items i
  where i.collection_id = source.id and i.capture_id is null;

  update public.orvane_collections set stack_count = stack_count + 1 where id = source.id;
  return copy_id;
end;
$$;

revoke execute on function public.orvane_stack_pack(uuid) from public, anon;
grant execute on function public.orvane_stack_pack(uuid) to authenticated;
